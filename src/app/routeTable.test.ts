import { describe, it, expect, vi, afterEach } from 'vitest';
import { routeEntries, resolvedEntries } from './routeTable';
import { reportedPath, buildRoutes, withLimit, router } from './router';

describe('route table', () => {
  it('holds 99 names, the first entry of a repeated name winning', () => {
    const resolved = resolvedEntries();
    expect(resolved).toHaveLength(99);
    expect(new Set(resolved.map(([n]) => n)).size).toBe(99);
    expect(resolved.find(([n]) => n === 'cardList')?.[1]).toBe('cardList');
    expect(resolved.find(([n]) => n === 'carOrder')?.[1]).toBe('carOrder');
    expect(routeEntries.filter(([n]) => n === 'userAgreement')).toHaveLength(2);
  });

  it('puts every screen under page-transition, main at "/" needing a token', () => {
    const [parent] = buildRoutes();
    expect(parent.name).toBe('page-transition');
    const children = parent.children ?? [];
    const main = children.find((c) => c.name === 'main');
    expect(main?.path).toBe('/');
    expect(main?.meta).toEqual({ requireAuth: true });
    expect(children.filter((c) => c.meta)).toHaveLength(1);
    expect(children.find((c) => c.name === 'LoginPage')?.path).toBe('/LoginPage');
  });
});

describe('reported page path', () => {
  it.each([
    ['/LoginPage?redirect=%2F', '/LoginPage?redirect=%2F'],
    ['/chat?mToken=abc&fToken=def&repair=1', '/chat?mToken=*&fToken=*&repair=1'],
    ['/MessageDetail?token=secret', '/MessageDetail?token=*'],
    ['/customerService?fToken=x&mToken=y', '/customerService?fToken=*&mToken=*'],
    ['/goodsList', '/goodsList'],
  ])('%s is reported as %s', (path, reported) => {
    expect(reportedPath(path)).toBe(reported);
  });
});

describe('screen files', () => {
  it('the router looks for exactly the files the route table names', async () => {
    const { SCREEN_FILE_GLOB } = await import('./router');
    const files = [...new Set(routeEntries.map(([, file]) => file))];
    expect(SCREEN_FILE_GLOB).toBe(`{${files.join(",")}}.vue`);
  });
});

describe('router', () => {
  afterEach(() => vi.useRealTimers());

  it('goBack sets the flag before the history moves and answers false', () => {
    router.isBack = false;
    const flagAtMove: unknown[] = [];
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => void flagAtMove.push(router.isBack));
    expect(router.goBack()).toBe(false);
    expect(go).toHaveBeenCalledWith(-1);
    expect(flagAtMove).toEqual([true]);
  });

  it('a screen whose code takes longer than 120 s fails to load', async () => {
    vi.useFakeTimers();
    const load = withLimit(() => new Promise(() => undefined));
    const outcome = load().then(
      () => 'loaded',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(119_999);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('screen load timed out');
  });
});

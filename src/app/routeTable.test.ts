/*
 * Tests the route table together with the router built from it, down to whether each route really
 * loads its own screen. The table cases read routeEntries, resolvedEntries and buildRoutes
 * directly, while the address cases go through the shared router that router.ts creates on import.
 * Because that router lives for the whole run, a case that depends on isBack or on a stored token
 * sets it first.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { routeEntries, resolvedEntries, placeholderScreen } from './routeTable';
import { reportedPath, buildRoutes, withLimit, router } from './router';
import { inAppRedirect } from './navigation';

describe('route table', () => {
  it('holds each name once, the first entry of a repeated name winning', () => {
    const resolved = resolvedEntries();
    expect(new Set(resolved.map((r) => r.name)).size).toBe(resolved.length);
    expect(routeEntries.filter((r) => r.name === 'cardList')).toHaveLength(2);
    // toBe compares identity, so the kept entry must be the first table object itself, not merely
    // one with the same name.
    expect(resolved.find((r) => r.name === 'cardList')).toBe(routeEntries.find((r) => r.name === 'cardList'));
    expect(routeEntries.filter((r) => r.name === 'userAgreement')).toHaveLength(2);
  });

  it('puts every screen under page-transition, main at "/" needing a token', () => {
    const [parent] = buildRoutes();
    expect(parent.name).toBe('page-transition');
    const children = parent.children ?? [];
    const main = children.find((c) => c.name === 'main');
    expect(main?.path).toBe('/');
    expect(main?.meta).toEqual({ requireAuth: true });
    // buildRoutes adds meta just for entries with requireAuth, and main is the one entry that sets
    // it.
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
    [
      '/LoginPage?redirect=%2Fchat%3FmToken%3Dabc%26repair%3D1',
      '/LoginPage?redirect=%2Fchat%3FmToken%3D*%26repair%3D1',
    ],
    ['/LoginPage?redirect=/MessageDetail?token=secret', '/LoginPage?redirect=%2FMessageDetail%3Ftoken%3D*'],
    ['/report?%=1&mToken=abc', '/report?%=1&mToken=*'],
    ['/report?a=%E4%B8%&redirect=%', '/report?a=%E4%B8%&redirect=%'],
  ])('%s is reported as %s', (path, reported) => {
    // In the redirect row, %2Fchat%3FmToken%3Dabc%26repair%3D1 is decoded to
    // /chat?mToken=abc&repair=1, masked to /chat?mToken=*&repair=1 and encoded again. Broken
    // percent text such as %E4%B8% must come through as written.
    expect(reportedPath(path)).toBe(reported);
  });
});

describe('screen files', () => {
  // Every screen file named after a route, as the build holds them.
  const files = import.meta.glob(['./*.vue', '../screens/*/*.vue']);
  const names = new Set<string>(routeEntries.map((r) => r.name));
  // The g flag lets one replace strip both the folders and the ending, so ../screens/chat/chat.vue
  // becomes chat.
  const screenFiles = Object.keys(files).filter((p) => names.has(p.replace(/^.*\/|\.vue$/g, '')));

  it('each route loads a component, and a route shows the placeholder only while no file carries its name', async () => {
    const placeholder = await placeholderScreen();
    const checked = await Promise.all(
      resolvedEntries().map(async (entry) => {
        // The leading slash demands the whole file name, not just a matching end.
        const file = screenFiles.find((p) => p.endsWith(`/${entry.name}.vue`));
        const expected = file ? await files[file]() : placeholder;
        // Importing the same file again gives the same module object, so identity shows which file
        // was loaded. A mismatch leaves the route's name, which the failing assertion then lists.
        return (await entry.screen()) === expected ? '' : entry.name;
      }),
    );
    expect(checked.filter(Boolean)).toEqual([]);
  }, 60_000);
});

describe('router', () => {
  afterEach(() => vi.useRealTimers());

  it('goBack sets the flag before the history moves and answers false', () => {
    router.isBack = false;
    const flagAtMove: unknown[] = [];
    // Standing in for go keeps the real history still and notes isBack at the moment of the call,
    // so a flag set afterwards would be recorded as false.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => void flagAtMove.push(router.isBack));
    expect(router.goBack()).toBe(false);
    expect(go).toHaveBeenCalledWith(-1);
    expect(flagAtMove).toEqual([true]);
  });

  it('a screen whose code takes longer than 120 s fails to load', async () => {
    vi.useFakeTimers();
    const load = withLimit(() => new Promise(() => undefined));
    // Both handlers are attached before the clock moves, so the rejection is never left unhandled.
    const outcome = load().then(
      () => 'loaded',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(119_999);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('screen load timed out');
  });
});

describe('addresses from outside', () => {
  it.each([
    ['/report?%=1', 'report'],
    ['/searchDynamic?q=%E4%B8%', 'searchDynamic'],
    ['/nowhere', 'main'],
    ['/no/such/screen?x=1', 'main'],
  ])('%s opens %s without throwing', async (path, name) => {
    // The unknown addresses end at main, which requires a token; without one the guard would lead
    // to LoginPage instead.
    localStorage.setItem('token', 'seed-token-1');
    await router.push(path);
    expect(router.currentRoute.value.name).toBe(name);
    localStorage.removeItem('token');
  });

  it.each([
    ['/', '/'],
    ['/report?id=3', '/report?id=3'],
    ['https://elsewhere.example/', null],
    ['//elsewhere.example/x', null],
    ['/\\elsewhere.example', null],
    ['javascript:alert(1)', null],
    ['/nowhere', null],
    [['/'], null],
    [undefined, null],
  ])('a redirect of %j leads to %j', (value, expected) => {
    // /nowhere is refused because it matches just the nameless catch-all record, and ['/'] because
    // it is not a string.
    expect(inAppRedirect(router, value)).toBe(expected);
  });
});

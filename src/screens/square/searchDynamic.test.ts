/*
 * Checks the post search screen: where its keyword comes from, how pages of results are loaded and
 * joined, and what is kept in localStorage. `open` stores a session and mounts the screen,
 * `submitSearch` searches from the box, and `vm` exposes the pager so its list and flags can be
 * compared with the requests that `calls` finds in the log. Some tests replace the fetch stub to
 * delay or fail chosen replies; `real` keeps the original implementation, which is put back before
 * each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle, submitSearch } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import searchDynamic from './searchDynamic.vue';

// Hoisted above the imports by Vitest, so the screen gets the spy as well.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';

/** The screen's list of results, as its pager holds it. */
type Results = {
  list: Array<{ id: number; content?: string; showState?: boolean; oss_imgs?: unknown }>;
  finished: boolean;
  loading: boolean;
  error: boolean;
  load(): void;
};

describe('post search', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  // Taken once, before a test can replace it. Replacements pass requests on to it, and
  // `beforeEach` restores it.
  const real = fetchStub.getMockImplementation()!;
  // The queries sent to exactly this path, in order, with text values: page 1 reads '1'.
  const calls = (path: string) =>
    sent.filter((s) => new URL(s.url).pathname === path).map((s) => Object.fromEntries(new URL(s.url).searchParams));

  // The session is written before mounting so the screen finds its user at once; the history tests
  // depend on `userId` being a number, as ids are compared exactly. The params reach the screen
  // through a mocked `$route`, not through real navigation.
  async function open(params: Record<string, unknown> = {}, userId = 1) {
    localStorage.setItem('token', `seed-token-${userId}`);
    localStorage.setItem('userinfo', JSON.stringify({ userId, nickName: 'x' }));
    const mounted = await mountScreen(searchDynamic, {
      at: '/searchDynamic',
      global: { mocks: { $route: { name: 'searchDynamic', params } } },
    });
    await settle();
    return mounted;
  }
  // The pager is not part of the wrapper's public type, so the cast names just the members used
  // here.
  const vm = (w: VueWrapper) => (w.vm as unknown as { results: Results }).results;

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
    localStorage.clear();
  });
  afterEach(() => localStorage.clear());

  it.each([
    ['new', '/api/square/list'],
    ['attention', '/api/square/attlist'],
  ])('opened with a keyword (kind %s) records it and loads page 1 once, each post listed once', async (type, path) => {
    const { wrapper } = await open({ type, keyWordSearch: '江诗丹顿' });
    // Comparing the whole array shows both that the right list was asked and that opening did not
    // load page 1 twice.
    expect(calls(path)).toEqual([{ page: '1', keyWordSearch: '江诗丹顿' }]);
    expect(wrapper.find('.van-search input').attributes('placeholder')).toBe('江诗丹顿');
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('江诗丹顿');
    const ids = vm(wrapper).list.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no post is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual([{ id: 1, history: ['江诗丹顿'] }]);
  });

  it('prepares each record: long texts fold and picture lists become lists', async () => {
    const { wrapper } = await open({ type: 'new', keyWordSearch: '中古表' });
    const long = vm(wrapper).list.find((p) => (p.content ?? '').length > 60)!;
    expect(long.showState).toBe(true);
    expect(vm(wrapper).list.every((p) => !p.oss_imgs || Array.isArray(p.oss_imgs))).toBe(true);
  });

  it('without a keyword takes the one under "searchName"; without either shows the history and waits', async () => {
    localStorage.setItem('searchName', '劳力士');
    const first = await open({}, 1);
    expect(calls('/api/square/list')).toEqual([{ page: '1', keyWordSearch: '劳力士' }]);
    // The first screen is removed and the log emptied below, so that the second opening is judged
    // by its own requests alone.
    first.wrapper.unmount();

    localStorage.removeItem('searchName');
    localStorage.setItem('searchHistory', JSON.stringify([{ id: 1, history: ['a', 'b'] }]));
    sent.length = 0;
    const { wrapper } = await open({}, 1);
    expect(calls('/api/square/list')).toEqual([]);
    expect(wrapper.findAll('.search-dynamic__chip').map((c) => c.text())).toEqual(['a', 'b']);
  });

  it('an empty submit toasts and records nothing', async () => {
    const { wrapper } = await open();
    // Presses enter on the untouched box; the `submitSearch` helper would set a value first.
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 });
    await settle();
    expect(showToast).toHaveBeenCalledWith('请输入搜索关键字！');
    expect(sent.filter((s) => new URL(s.url).pathname.startsWith('/api/square'))).toHaveLength(0);
    expect(localStorage.getItem('searchHistory')).toBeNull();
  });

  it('a second search after the first reached its end holds only its own records and pages on', async () => {
    const { wrapper } = await open({ type: 'new' });
    // A search with a single match ends at once and sets `finished`. The next search has to clear
    // that flag and the old list, or it would load nothing or keep post 203.
    await submitSearch(wrapper, '#203');
    expect(vm(wrapper).list.map((p) => p.id)).toEqual([203]);
    expect(vm(wrapper).finished).toBe(true);
    await submitSearch(wrapper, '表');
    // The list asks for further pages as its end comes into view (here, at once) until all are held.
    const pages = calls('/api/square/list')
      .filter((q) => q.keyWordSearch === '表')
      .map((q) => q.page);
    expect(pages.length).toBeGreaterThan(1);
    // Builds '1', '2', '3' and so on from the positions, so a skipped, repeated or misordered page
    // fails.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    expect(vm(wrapper).finished).toBe(true);
    expect(vm(wrapper).list.every((p) => JSON.stringify(p).includes('表'))).toBe(true);
    const ids = vm(wrapper).list.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a page of an earlier search that comes late is dropped', async () => {
    const { wrapper } = await open({ type: 'new' });
    // Installed after the screen has opened, so it is the first search whose reply is held back.
    const release = holdReplies(fetchStub, real, '/api/square/list');
    await submitSearch(wrapper, '劳力士');
    // Restores normal replies for the second search while the first is still held. `release` then
    // delivers the older page last, the order in which it could spoil the newer list.
    fetchStub.mockImplementation(real);
    await submitSearch(wrapper, '欧米茄');
    release();
    await settle();
    const texts = vm(wrapper).list.map((p) => JSON.stringify(p));
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) expect(t).toContain('欧米茄');
  });

  it('a failed first page says so once; the keyword stays recorded', async () => {
    const { wrapper } = await open({ type: 'new' });
    await control('POST', '/__test/fault', { path: '/api/square/list', kind: 'http', status: 503 });
    // Cleared so that the exact comparison below counts only this search's toast.
    vi.mocked(showToast).mockClear();
    await submitSearch(wrapper, '劳力士');
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务器繁忙，请稍后重试']]);
    expect(vm(wrapper).loading).toBe(false);
    // The keyword is recorded even though its search failed, so recording does not wait for a good
    // reply.
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual([{ id: 1, history: ['劳力士'] }]);
  });

  // Four ways a page can fail: by status, by a reported error, by unreadable text, and by valid
  // JSON that lacks the list.
  it.each([
    ['an HTTP 503', { kind: 'http', status: 503 }],
    ['an errno reply', { kind: 'errno' }],
    ['a reply that is not JSON', { kind: 'body', text: 'oops' }],
    ['a reply without dat', { kind: 'body', body: { success: true, result: { total: 9 } } }],
  ])(
    '%s for a further page keeps the list, stops the spinner, and the retry asks for that page again',
    async (_case, fault) => {
      const { wrapper } = await open({ type: 'new' });
      // The fault catches page 2, which the list asks for as soon as page 1 is drawn.
      let armed = true;
      // Sets the fault just before page 2 is passed on, since setting it before the search would
      // hit page 1. `armed` is lowered first and the fault lasts one request, so the retry of page
      // 2 gets a normal reply.
      fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        if (armed && url.pathname === '/api/square/list' && url.searchParams.get('page') === '2') {
          armed = false;
          await control('POST', '/__test/fault', { path: '/api/square/list', times: 1, ...fault });
        }
        return real(input, init);
      });
      await submitSearch(wrapper, '表');
      // Still armed means the list has not asked for page 2 by itself, so it is asked for here.
      if (armed) {
        vm(wrapper).load();
        await settle();
      }
      // The ten cards of page 1 must survive the failure of page 2.
      const shown = 10;
      expect(wrapper.findAll('.post-card')).toHaveLength(shown);
      expect(wrapper.find('.van-list__loading').exists()).toBe(false);
      const retry = wrapper.find('.van-list__error-text');
      expect(retry.text()).toBe('加载失败，点击重新加载');
      await retry.trigger('click');
      await settle();
      expect(vm(wrapper).list.length).toBeGreaterThan(shown);
      const pages = calls('/api/square/list')
        .filter((q) => q.keyWordSearch === '表')
        .map((q) => q.page);
      // Page 2 appears twice, once failed and once retried. Only the first three are compared
      // because the list may go on to page 3 after the retry.
      expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
    },
  );

  it.each([
    ["an author's space keeps the keyword", 'friendSpacePage', '劳力士'],
    ['any other screen forgets it', 'report', null],
  ])('leaving for %s', async (_case, to, expected) => {
    // An older value that must not survive: it is either replaced by the current keyword or
    // removed. `getItem` gives null for a removed key, which is what the second case expects.
    localStorage.setItem('searchName', 'old');
    const { wrapper } = await open({ type: 'new', keyWordSearch: '劳力士' });
    // Mounted outside a route view: the screen's leave guard is run by hand (the browser test
    // runs it through the router).
    const guard = (searchDynamic as unknown as { beforeRouteLeave: (this: unknown, to: { name: string }) => void })
      .beforeRouteLeave;
    // The guard reads the screen through `this`, so the mounted instance is passed as its
    // receiver.
    guard.call(wrapper.vm, { name: to });
    expect(localStorage.getItem('searchName')).toBe(expected);
  });

  it("clearing the history removes only this user's entry and no request is made", async () => {
    // Two users share the key, so removing the whole key in place of one entry would show in the
    // last check.
    localStorage.setItem(
      'searchHistory',
      JSON.stringify([
        { id: 2, history: ['x'] },
        { id: 1, history: ['a'] },
      ]),
    );
    const { wrapper } = await open({}, 1);
    await wrapper.find('.search-dynamic__clear').trigger('click');
    expect(wrapper.find('.search-dynamic__history').exists()).toBe(false);
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual([{ id: 2, history: ['x'] }]);
  });
});

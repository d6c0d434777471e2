/*
 * Mounts the following and fans screens with their real child components over a stubbed fetch,
 * then checks what the user sees against the requests that went out. A token in localStorage picks
 * the user before mounting, the shared `sent` log records requests, and `control` posts resets and
 * one-off faults to test routes. The cases cover paging and its end, confirmed and refused follow
 * changes, search restarts, failed pages with their retry, and the cutting of long texts. They
 * share one stub and one log, so each case depends on the reset that runs before it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle, submitSearch } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import type { Component } from 'vue';
import attention from './attention.vue';
import fans from './fans.vue';
import followList from './followList.vue';
import { cutText } from './vUserList.vue';

// Vitest hoists this call above the imports, so the `showToast` imported below, like the one the
// screens call, is the spy.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';

// The callback is async because the stub must be ready before the cases are registered; Vitest
// awaits it while collecting.
describe('following and fans lists', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  // Kept so that a case can replace the stub's behaviour, pass other requests through to it, and
  // have it put back afterwards.
  const real = fetchStub.getMockImplementation()!;
  // Compares the whole pathname, so the list request and the follow request, which share a prefix,
  // are counted apart.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path).map((s) => new URL(s.url));

  // The token has to be stored before mounting, because the first page is requested without any
  // further action. Mounting into the document lets the helpers below find popup buttons through
  // `document.body`.
  async function open(screen: Component, userId = 1) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const mounted = await mountScreen(screen, { at: `/${screen.name}`, attachTo: document.body });
    await settle();
    return mounted;
  }
  /** What the list control does when its end comes into view. */
  const scrollToEnd = (w: VueWrapper) =>
    void (w.findComponent(followList).vm as unknown as { pager: { load(): void } }).pager.load();
  const rows = (w: VueWrapper) => w.findAll('.v-user-list__row');
  const buttonTexts = (w: VueWrapper) => w.findAll('.v-user-list__care').map((b) => b.text());
  // Goes through the whole confirmation: tap the row's button, let the popup render, press "确定",
  // then wait for the reply to reach the rows. The popup's buttons are looked up in the document,
  // not in the wrapper. Following and unfollowing both pass this way on the fans list.
  async function confirmOn(w: VueWrapper, index: number) {
    await rows(w)[index].find('.v-user-list__care').trigger('click');
    await flushPromises();
    const ok = [...document.body.querySelectorAll<HTMLButtonElement>('.prompt__button')].find((b) =>
      b.textContent?.includes('确定'),
    )!;
    ok.click();
    await settle();
  }

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // Emptied in place, since `calls` reads this same array; doing it last also drops whatever the
    // reset may have logged.
    sent.length = 0;
  });
  // Removes the token and the "frdId" written by a row tap, so neither reaches the next case.
  afterEach(() => localStorage.clear());

  it('loads page 1 of ten at once, the next page only when asked, and then ends', async () => {
    const { wrapper } = await open(attention);
    const first = calls('/api/my/attention/list');
    expect(first).toHaveLength(1);
    expect(Object.fromEntries(first[0].searchParams)).toEqual({ page: '1', limit: '10' });
    expect(rows(wrapper)).toHaveLength(10);
    // The set folds ten equal texts into one, so a single row with another text fails the check.
    expect(new Set(buttonTexts(wrapper))).toEqual(new Set(['已关注']));
    scrollToEnd(wrapper);
    await settle();
    expect(rows(wrapper)).toHaveLength(13);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  // A full page alone does not tell whether more follow; the end text has to appear here without a
  // scroll.
  it('a list of exactly ten ends after page 1', async () => {
    const { wrapper } = await open(attention, 2);
    expect(rows(wrapper)).toHaveLength(10);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  it.each([
    ['following list of user 5', attention, 5, 'static/image/mine/noAttention.png'],
    ['fans list of user 4', fans, 4, 'static/image/mine/nofans.png'],
  ])('the %s is empty: its picture and "暂无关注"', async (_name, screen, userId, picture) => {
    // Both screens show the same words when empty, so the picture is what tells them apart.
    const { wrapper } = await open(screen, userId);
    expect(wrapper.find(`img[src="${picture}"]`).exists()).toBe(true);
    expect(wrapper.text()).toContain('暂无关注');
    expect(rows(wrapper)).toHaveLength(0);
  });

  it('unfollowing removes the row only once the service says success; a refusal keeps it with its message', async () => {
    const { wrapper } = await open(attention);
    const firstName = rows(wrapper)[0].find('.v-user-list__name').text();

    // `times: 1` uses this fault up on the first confirmation, so the second meets only the HTTP
    // 500 set later and the third meets none. The row count therefore goes 10, 10, 9.
    await control('POST', '/__test/fault', {
      path: '/api/my/attention/attention',
      kind: 'errno',
      errmsg: '操作太频繁',
      times: 1,
    });
    await confirmOn(wrapper, 0);
    expect(rows(wrapper)).toHaveLength(10);
    expect(rows(wrapper)[0].find('.v-user-list__name').text()).toBe(firstName);
    expect(showToast).toHaveBeenCalledWith('操作太频繁');

    await control('POST', '/__test/fault', {
      path: '/api/my/attention/attention',
      kind: 'http',
      status: 500,
      times: 1,
    });
    await confirmOn(wrapper, 0);
    expect(rows(wrapper)).toHaveLength(10);

    await confirmOn(wrapper, 0);
    expect(rows(wrapper)).toHaveLength(9);
    expect(rows(wrapper)[0].find('.v-user-list__name').text()).not.toBe(firstName);
    const sentQueries = calls('/api/my/attention/attention').map((u) => Object.fromEntries(u.searchParams));
    expect(sentQueries.at(-1)).toEqual({ friendId: '21', attention: 'false' });
  });

  it('a reply that is not a success and carries no errno shows its message', async () => {
    const { wrapper } = await open(attention);
    // Answers only the follow route, with HTTP 200 and `success: false`, and hands everything else
    // to the usual stub. Fetch accepts a string, a URL or a Request, hence the conversion. A new
    // Response is built per call because a body can be read only once.
    fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === '/api/my/attention/attention') {
        return new Response(JSON.stringify({ success: false, statusCode: 200, message: '对方已注销' }), {
          headers: { 'content-type': 'application/json' },
        });
      }
      return real(input, init);
    });
    await confirmOn(wrapper, 0);
    expect(rows(wrapper)).toHaveLength(10);
    expect(showToast).toHaveBeenCalledWith('对方已注销');
  });

  it('on the fans list following back shows "已互关", unfollowing shows "+ 关注" and the row stays', async () => {
    const { wrapper } = await open(fans);
    // User 1's fans: 12 and 11 (followed back), 4 and 3 (not), 2 (followed back).
    expect(buttonTexts(wrapper)).toEqual(['已互关', '已互关', '+ 关注', '+ 关注', '已互关']);
    // Index 2 is user 4, not yet followed back. The same row is used twice, which also shows that
    // it keeps its place after both changes.
    await confirmOn(wrapper, 2);
    expect(buttonTexts(wrapper)[2]).toBe('已互关');
    await confirmOn(wrapper, 2);
    expect(buttonTexts(wrapper)[2]).toBe('+ 关注');
    expect(rows(wrapper)).toHaveLength(5);
  });

  it('cancel in the confirmation sends nothing', async () => {
    const { wrapper } = await open(attention);
    await rows(wrapper)[0].find('.v-user-list__care').trigger('click');
    await flushPromises();
    [...document.body.querySelectorAll<HTMLButtonElement>('.prompt__button')]
      .find((b) => b.textContent?.includes('取消'))!
      .click();
    await settle();
    // An unchanged row would not prove much here; the absence of a follow request does.
    expect(calls('/api/my/attention/attention')).toHaveLength(0);
  });

  it('a tap on a row opens the space after "frdId" is written; a tap on the button never does', async () => {
    const { wrapper, router } = await open(attention);
    await rows(wrapper)[1].find('.v-user-list__care').trigger('click');
    // A click on the button bubbles to its row, so the route staying put shows that the row's own
    // handler did not act on it.
    expect(router.currentRoute.value.name).toBe('attention');
    await rows(wrapper)[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('friendSpacePage');
    expect(localStorage.getItem('frdId')).toBe('20');
  });

  it('searching restarts from page 1 with the typed keywords; a page of the earlier start that comes late is dropped', async () => {
    const { wrapper } = await open(attention);
    const release = holdReplies(fetchStub, real, '/api/my/attention/list');
    scrollToEnd(wrapper);
    // Lets the page 2 request reach the held stub before the usual behaviour returns; otherwise it
    // could be answered normally and nothing would arrive late.
    await flushPromises();
    fetchStub.mockImplementation(real);
    await submitSearch(wrapper, '表');
    // Released after the search has been submitted, so the old page 2 arrives when the list
    // already belongs to a newer start.
    release();
    await settle();
    const names = rows(wrapper).map((r) => r.find('.v-user-list__name').text());
    // The loop below passes on an empty list, so rows must be shown to exist first.
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) expect(n).toContain('表');
    const queries = calls('/api/my/attention/list').map((u) => Object.fromEntries(u.searchParams));
    expect(queries).toContainEqual({ page: '1', limit: '10', keywords: '表' });

    await submitSearch(wrapper, '');
    expect(Object.fromEntries(calls('/api/my/attention/list').at(-1)!.searchParams)).toEqual({
      page: '1',
      limit: '10',
      keywords: '',
    });
    expect(rows(wrapper)).toHaveLength(10);

    // Typing without submitting changes nothing: the next page is still the submitted search's.
    await wrapper.find('.follow-list__search input').setValue('劳力士');
    scrollToEnd(wrapper);
    await settle();
    expect(Object.fromEntries(calls('/api/my/attention/list').at(-1)!.searchParams)).toEqual({
      page: '2',
      limit: '10',
      keywords: '',
    });
  });

  it.each([
    ['an HTTP 502', { kind: 'http', status: 502 }],
    ['an errno reply', { kind: 'errno' }],
    ['a reply that is not JSON', { kind: 'body', text: '<html>' }],
    ['a reply whose result is null', { kind: 'body', body: { success: true, result: null } }],
    ['a reply whose dat is not a list', { kind: 'body', body: { success: true, result: { dat: 'x', total: 3 } } }],
  ])(
    '%s for a further page keeps the rows, stops the spinner, and a tap on the retry asks for that page again',
    async (_case, fault) => {
      const { wrapper } = await open(attention);
      // Set after page 1 has arrived, so the fault falls on page 2.
      await control('POST', '/__test/fault', { path: '/api/my/attention/list', times: 1, ...fault });
      scrollToEnd(wrapper);
      await settle();
      expect(rows(wrapper)).toHaveLength(10);
      expect(wrapper.find('.van-list__loading').exists()).toBe(false);
      expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
      const retry = wrapper.find('.van-list__error-text');
      expect(retry.text()).toBe('加载失败，点击重新加载');

      await retry.trigger('click');
      await settle();
      expect(rows(wrapper)).toHaveLength(13);
      const pages = calls('/api/my/attention/list').map((u) => u.searchParams.get('page'));
      // The failed page is asked for again: moving on to page 3 would skip rows 11 to 13.
      expect(pages).toEqual(['1', '2', '2']);
      expect(wrapper.text()).toContain('没有更多了');
    },
  );

  it('a failed first page is not an empty list: no "暂无关注", and its retry brings the rows', async () => {
    // Set before mounting, so this time page 1 itself fails.
    await control('POST', '/__test/fault', { path: '/api/my/attention/list', times: 1, kind: 'http', status: 502 });
    const { wrapper } = await open(attention);
    expect(wrapper.text()).not.toContain('暂无关注');
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    // Just the first two requests are compared, and the row count below is a lower bound, so a
    // page 2 that loads by itself after the retry does not break the case.
    expect(
      calls('/api/my/attention/list')
        .map((u) => u.searchParams.get('page'))
        .slice(0, 2),
    ).toEqual(['1', '1']);
    expect(rows(wrapper).length).toBeGreaterThanOrEqual(10);
  });

  // Limits count UTF-16 units, as string length does, and the dots come on top. Ten characters
  // plus "ab" make 12 and stay whole. Seven emoji make 14, so a limit of 12 keeps six of them, the
  // cut falling between two pairs.
  it.each([
    ['12 units stay whole', '一二三四五六七八九十ab', 12, '一二三四五六七八九十ab'],
    ['13 units are cut to 12', '一二三四五六七八九十abc', 12, '一二三四五六七八九十ab...'],
    ['15 units stay whole', 'abcdefghijklmno', 15, 'abcdefghijklmno'],
    ['16 units are cut to 15', 'abcdefghijklmnop', 15, 'abcdefghijklmno...'],
    ['a character outside the BMP counts two units', '😀😀😀😀😀😀😀', 12, '😀😀😀😀😀😀...'],
    ['no text gives nothing', undefined, 15, ''],
  ])('cut: %s', (_case, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });
});

/*
 * Checks how the withdrawal records screen loads its pages, marks its end and recovers from failed
 * or late replies. One test calls the end rule `recordsEnd` directly; the others mount the screen
 * against an in-process service and compare the page numbers it requested with the rows it drew.
 * All tests share one service and one fetch stub, so each starts by restoring the stub, resetting
 * the service and clearing the recorded calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import WithdrawApply, { recordsEnd } from './withdrawApply.vue';

// Vitest hoists this call above the imports, so the screen is loaded with the toast spies already
// in place.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

const DETAIL = '/api/account/withdraw/detail';
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ createTime: `t${i}`, status: 0, withdrawMoney: i }));

describe('the withdrawal records', async () => {
  const { control, fetchStub } = await useStandIn();
  // Taken before any test replaces the stub's behaviour: `onPage` passes requests on to it, and
  // the setup before each test puts it back.
  const real = fetchStub.getMockImplementation()!;
  /** The pages asked for, held and failed ones included. */
  const pagesAsked = () =>
    fetchStub.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input)))
      .filter((url) => url.pathname === DETAIL)
      .map((url) => Number(url.searchParams.get('page')));

  async function open(userId = 2) {
    // The token picks the member and must be stored before mounting, because the screen sends its
    // first requests while it opens.
    localStorage.setItem('token', `seed-token-${userId}`);
    const { wrapper } = await mountScreen(WithdrawApply);
    await settle();
    return wrapper;
  }
  const list = (w: VueWrapper) => w.findComponent({ name: 'van-list' });
  /** The end of the list comes into view until the list ends, as scrolling to its end does. */
  async function scrollToEnd(w: VueWrapper) {
    // The limit of 12 rounds ends the loop even if the list never reports its end; the assertions
    // then fail instead of the test hanging.
    for (let i = 0; i < 12 && !list(w).props('finished'); i++) {
      // Vant's list raises its loading flag before it emits `load`, so the same order is kept
      // here.
      list(w).vm.$emit('update:loading', true);
      list(w).vm.$emit('load');
      await settle();
    }
  }
  const rows = (w: VueWrapper) =>
    w.findAll('.draw-records__row').map((r) => [r.find('.draw-records__status').text(), r.find('.draw-records__money').text()]);

  beforeEach(async () => {
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // Clears the recorded calls but keeps the implementation. `control` talks to the service
    // without fetch, so the reset is not counted as a request.
    fetchStub.mockClear();
  });
  afterEach(() => localStorage.clear());

  it.each([
    [0, [1]],
    [9, [1]],
    [10, [1, 2]],
    [20, [1, 2, 3]],
    [25, [1, 2, 3, 4]],
  ])('with a total of %i asks for the pages %j, up to the first empty one', async (total, pages) => {
    // With a total of 25, pages 1 to 4 hold 10, 10, 5 and 0 rows; `Math.max` keeps page 4 from a
    // length of -5.
    const pageOf = (p: number) => ({ rows: rowsOf(Math.max(0, Math.min(10, total - (p - 1) * 10))), total });
    const asked: number[] = [];
    for (let p = 1; p <= 10; p++) {
      asked.push(p);
      if (recordsEnd(pageOf(p), p, total)) break;
    }
    expect(asked).toEqual(pages);
  });

  it('is asked for no page past total / 10 + 1 by a service that keeps sending rows', async () => {
    // Each page now brings ten rows, so no empty page can end the list; it has to stop by the
    // total of 25.
    await control('POST', '/__test/fault', {
      path: DETAIL,
      kind: 'body',
      body: { success: true, statusCode: 200, result: { total: 25, dat: rowsOf(10) } },
    });
    const w = await open();
    await scrollToEnd(w);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(w.text()).toContain('没有更多了');
  });

  it("shows member 2's 25 applications page by page: the state in red, the amount as sent", async () => {
    const w = await open();
    expect(w.find('.header-bar__title').text()).toBe('提现申请');
    expect(rows(w).slice(0, 3)).toEqual([
      ['待审核', '15000'],
      ['审核通过', '5000'],
      ['提现成功', '2000'],
    ]);
    expect(w.find('.draw-records__state').text()).toBe('提交提现申请（待审核）');
    await scrollToEnd(w);
    expect([pagesAsked(), rows(w).length]).toEqual([[1, 2, 3, 4], 25]);
    expect(rows(w)[3]).toEqual(['提现成功', '860.5']);
    expect(rows(w)[5]).toEqual(['审核驳回', '300']);
  });

  it.each([
    ['3', '提现成功'],
    [3, '提现成功'],
    [5, ''],
    ['x', ''],
    [null, ''],
  ])('a state of %j reads %j', async (status, text) => {
    await control('POST', '/__test/fault', {
      path: DETAIL,
      kind: 'body',
      body: { success: true, statusCode: 200, result: { total: 1, dat: [{ createTime: '2025-05-01 10:00:00', status, withdrawMoney: 100 }] } },
    });
    const w = await open();
    expect(rows(w)).toEqual([[text, '100']]);
  });

  it('a user without applications sees "没有更多了" alone', async () => {
    const w = await open(5);
    expect([rows(w), list(w).props('finished'), pagesAsked()]).toEqual([[], true, [1]]);
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  /** The first request for `page` fails on the network, or waits for the returned release. */
  function onPage(page: number, how: 'fail' | 'hold') {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before it is returned.
    const gate = new Promise<void>((r) => (release = r));
    let done = false;
    fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === DETAIL && url.searchParams.get('page') === String(page) && !done) {
        // Set before the wait, so a second request for the same page passes straight through while
        // the first is still held.
        done = true;
        if (how === 'fail') throw new TypeError('Failed to fetch');
        await gate;
      }
      return real(input, init);
    });
    return release;
  }

  it('a failed page says so, and a tap asks for the same page again', async () => {
    onPage(2, 'fail');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open();
    log.mockRestore();
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
    expect(rows(w)).toHaveLength(10);
    await w.find('.van-list__error-text').trigger('click');
    await settle();
    await scrollToEnd(w);
    // The failed request counts too, since the stub records a call before it throws: page 2
    // appears twice, yet its rows are drawn once.
    expect([pagesAsked(), rows(w).length]).toEqual([[1, 2, 2, 3, 4], 25]);
  });

  it('a pull drops the page that was on its way: its rows are never added', async () => {
    const release = onPage(2, 'hold');
    const w = await open();
    expect(pagesAsked()).toEqual([1, 2]);
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    // Released only after the refresh has settled, so the old page 2 arrives while the new list is
    // already in place.
    release();
    await settle();
    await scrollToEnd(w);
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 3, 4]);
    // Ten late rows added by mistake would make 35.
    expect(rows(w)).toHaveLength(25);
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false);
  });
});

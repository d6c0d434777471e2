import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';

// Vitest hoists this call above the imports, so modules that import vant/es/toast get the spy
// module instead of the real one.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';
import ReportPage, { BUY_FAILED, OPEN_FAILED } from './ReportPage.vue';
import reportDetail from './reportDetail.vue';

describe('research reports', async () => {
  const { control, fetchStub } = await useStandIn();
  // Taken before a test can replace it; beforeEach puts it back, because mockClear forgets the
  // recorded calls but keeps the current implementation.
  const real = fetchStub.getMockImplementation()!;
  const asked = (method: string, path: string) =>
    fetchStub.mock.calls.filter(([input, init]) => {
      // fetch accepts a Request or an address with init. Both are turned into a Request so that
      // method (GET when none is given) and path are read the same way; the query string plays no
      // part in the count.
      const req = input instanceof Request ? input : new Request(String(input), init);
      return req.method === method && new URL(req.url).pathname === path;
    }).length;
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });

  async function open(userId = 1) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const mounted = await mountScreen(ReportPage, { as: 'ReportPage' });
    await settle();
    return { ...mounted, page: mounted.screen() };
  }
  const button = (page: VueWrapper, n: number) => page.findAll('.report-page__button')[n];
  // Searched in the document, not through the page wrapper, so the sheet is found even when it is
  // rendered outside the screen's own element.
  const sheet = () => document.querySelector<HTMLElement>('.report-page__sheet');
  const sheetButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.report-page__sheet .van-button')].find((b) => b.textContent?.trim() === text)!;

  beforeEach(async () => {
    fetchStub.mockImplementation(real);
    fetchStub.mockClear();
    vi.mocked(showToast).mockClear();
    await control('POST', '/__test/reset');
    // querySelector returns the first match, so a sheet left over from an earlier test would be
    // taken for the current one.
    document.body.innerHTML = '';
  });
  afterEach(() => localStorage.clear());

  it('a purchase confirmed sends once, turns every card of the report to 查看 without a new list and says 兑换成功', async () => {
    const { page } = await open();
    expect(page.findAll('.report-page__button').map((b) => b.text())).toEqual(['查看', '兑换', '兑换', '兑换', '查看', '兑换']);
    await button(page, 1).trigger('click');
    expect(sheet()!.querySelector('.report-page__sheet-question')!.textContent).toBe('确定兑换《劳力士潜航者行情月报》的报告吗？');
    // Until release() the purchase stays unanswered, which gives the test time to see the busy
    // button and to confirm a second time.
    const release = holdReplies(fetchStub, real, '/api/reportBuy/reportBuy');
    sheetButton('确定').click();
    await settle();
    expect(sheet()!.style.display).toBe('none');
    expect(button(page, 1).attributes('aria-busy')).toBe('true');
    // Opened again and confirmed again while the first is on its way: still one purchase.
    await button(page, 1).trigger('click');
    sheetButton('确定').click();
    await settle();
    expect(asked('PUT', '/api/reportBuy/reportBuy')).toBe(1);
    release();
    await settle();
    expect(toastTexts()).toEqual(['兑换成功']);
    expect(button(page, 1).text()).toBe('查看');
    expect(page.findAll('.report-page__card')[1].find('.report-page__price').exists()).toBe(false);
    expect(asked('GET', '/api/report/list')).toBe(1);
  });

  // The rows differ in where the text comes from: message in the first, nothing in the second, so
  // BUY_FAILED steps in, and errmsg in the third, where statusCode is 200 but success is false.
  it.each([
    ['the service\'s message', { success: false, statusCode: 500, message: '金币不足，无法兑换' }, ['金币不足，无法兑换']],
    ['a fixed sentence without one', { success: false, statusCode: 500 }, [BUY_FAILED]],
    ['only the mall client\'s errmsg', { success: false, statusCode: 200, errno: 1, errmsg: '服务器开小差了' }, ['服务器开小差了']],
  ])('a refused purchase says %s and the card stays 兑换', async (_name, body, shown) => {
    await fault('/api/reportBuy/reportBuy', { kind: 'body', body });
    const { page } = await open();
    await button(page, 3).trigger('click');
    sheetButton('确定').click();
    await settle();
    expect(toastTexts()).toEqual(shown);
    expect(button(page, 3).text()).toBe('兑换');
    expect(button(page, 3).attributes('aria-busy')).toBe('false');
  });

  it('取消 and the shade close the sheet and send nothing; a card of another isBuy does nothing', async () => {
    await fault('/api/report/list', {
      kind: 'body',
      body: { success: true, statusCode: 200, result: { dat: [{ id: 7, title: 'A', isBuy: 0, coins: 1 }, { id: 8, isBuy: 2 }] } },
    });
    const { page, router } = await open();
    await button(page, 0).trigger('click');
    sheetButton('取消').click();
    await settle();
    expect(sheet()!.style.display).toBe('none');
    await button(page, 1).trigger('click');
    await settle();
    // Buying and opening share one path and differ only by method, PUT and GET, so a sum of 0
    // means neither was sent.
    expect(asked('PUT', '/api/reportBuy/reportBuy') + asked('GET', '/api/reportBuy/reportBuy')).toBe(0);
    expect(router.currentRoute.value.name).toBe('ReportPage');
  });

  it('查看 opens the reader once with the report\'s address and title; a refusal says why', async () => {
    const { page, router } = await open();
    // Both taps fall before the reply is released, so the count of 1 below shows that the second
    // was ignored while the first was pending.
    const release = holdReplies(fetchStub, real, '/api/reportBuy/reportBuy');
    await button(page, 0).trigger('click');
    await button(page, 0).trigger('click');
    release();
    await settle();
    expect(asked('GET', '/api/reportBuy/reportBuy')).toBe(1);
    // The reader's code loads on its first use.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('reportDetail'));
    expect(router.currentRoute.value.params).toEqual({
      src: expect.stringMatching(/^http:\/\/[^/]+\/report-pages\/1$/),
      title: '2024年第四季度二手腕表市场分析报告',
    });

    // The second body reports success but carries no result, so there is no address to open and
    // the fixed sentence is shown.
    for (const [body, shown] of [
      [{ success: false, statusCode: 500, message: '请先兑换该报告' }, '请先兑换该报告'],
      [{ success: true, statusCode: 200 }, OPEN_FAILED],
    ] as const) {
      vi.mocked(showToast).mockClear();
      await fault('/api/reportBuy/reportBuy', { kind: 'body', body, times: 1 });
      const again = await open();
      await button(again.page, 0).trigger('click');
      await settle();
      expect(toastTexts()).toEqual([shown]);
      expect(again.router.currentRoute.value.name).toBe('ReportPage');
    }
  });

  it('a failed list says so with a retry; the notice closes', async () => {
    // times: 1 spends the failure on the first list request, so the retry receives the regular six
    // cards.
    await fault('/api/report/list', { kind: 'http', status: 500, times: 1 });
    const { page } = await open();
    expect(page.find('.load-failed').text()).toBe('加载失败，点击重新加载');
    await page.find('.load-failed').trigger('click');
    await settle();
    expect(page.findAll('.report-page__card')).toHaveLength(6);
    await page.find('.report-page__notice .van-notice-bar__right-icon').trigger('click');
    expect(page.find('.report-page__notice').exists()).toBe(false);
  });
});

describe('report reader', () => {
  it.each([
    ['an http(s) address', 'https://reports.example.com/q4', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a page of the client', '#/main', false],
    ['no address (a reload)', undefined, false],
  ])('%s: a frame %s', async (_name, src, framed) => {
    const { screen } = await mountScreen(reportDetail, { as: 'reportDetail', params: { src, title: 'Q4' } });
    const page = screen();
    expect(page.find('.header-bar__title').text()).toBe('Q4');
    const frame = page.find('iframe');
    expect(frame.exists()).toBe(framed);
    if (framed) {
      expect(frame.attributes()).toMatchObject({ src, sandbox: 'allow-scripts allow-popups', referrerpolicy: 'no-referrer' });
      // Together with allow-scripts, allow-same-origin would let a framed page of the client's own
      // origin lift its sandbox, so its absence is checked by name.
      expect(frame.attributes('sandbox')).not.toContain('allow-same-origin');
    } else {
      // Unlike the web page screen, the reader stays open on an unusable address and shows this
      // sentence under the title.
      expect(page.find('.report-detail__none').text()).toBe('该报告暂时无法打开');
    }
  });
});

/*
 * Mounts the wallet overview for a seeded member and checks its amounts, its card row, the screens
 * it opens, the gate before a withdrawal and the deposit popup. `open` stores the member's token
 * first and mounts afterwards, since the screen loads its balance and cards on opening. Requests
 * are counted from the calls of one shared fetch stub, which `beforeEach` restores and clears. A
 * fault or a hold must be set before the request it is meant for, so some tests set it before
 * `open` and others between `open` and a tap.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';
import Assets from './assets.vue';

// Replaces two functions and keeps the rest of the toast module. Vitest hoists the call, so the
// import below already gets the mocks.
vi.mock('vant/es/toast', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  closeToast: vi.fn(),
}));
import { showToast } from 'vant/es/toast';

const BALANCE = '/api/account/list';
const CARDS = '/api/bank/bankCard/list';
const CHECK = '/api/bank/qualified/withdraw';

describe('wallet overview', async () => {
  const { control, fetchStub } = await useStandIn();
  // Kept from before the first hold, so that `beforeEach` can put it back.
  const real = fetchStub.getMockImplementation()!;
  /** Requests to a path, held ones included. */
  const asked = (path: string) =>
    fetchStub.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input)))
      .filter((url) => url.pathname === path);
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });
  const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

  // The number in the token picks the member: 5 has cards and a balance, 4 has neither.
  async function open(userId = 5, state = {}, globalProperties = {}) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const mounted = await mountScreen(Assets, { state, globalProperties });
    await settle();
    return mounted;
  }
  // `find` returns the first match, and the first row value on the screen is that of the card row.
  const shown = (w: VueWrapper) => [
    w.find('.assets__amount').text(),
    w.find('.assets__frozen-amount').text(),
    w.find('.assets__row-value').text(),
  ];
  const tap = async (w: VueWrapper, selector: string) => {
    await w.find(selector).trigger('click');
    await settle();
  };

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // Comes after the reset, so that counts start at zero for the test; mockClear forgets the
    // calls but keeps the implementation set above.
    fetchStub.mockClear();
  });
  afterEach(() => localStorage.clear());

  it('shows ￥0.00, ￥0 and "去绑定" until the replies, then the exact balance, its frozen part and the default card', async () => {
    // Only the balance is held. The card list is answered at once, which is why the row below
    // already names a card while both amounts are still placeholders.
    const release = holdReplies(fetchStub, real, BALANCE);
    const { wrapper } = await open();
    expect(shown(wrapper)).toEqual(['￥0.00', '￥0', '中信银行3456']);
    release();
    await settle();
    // The member has 100.1 with 0.2 of it frozen, which leaves 99.90 to show.
    expect(shown(wrapper)).toEqual(['￥99.90', '￥0.20', '中信银行3456']);
    expect([BALANCE, CARDS].map((p) => asked(p).length)).toEqual([1, 1]);
  });

  // Available is money less moneyTotalFreez, and it may go below zero: 50 - 80 shows ￥-30.00. A
  // frozen part of null subtracts nothing and shows ￥0, whereas a record without the field leaves
  // available at ￥0.00 even with money 80. The frozen amount is not cut to two decimals: 0.005
  // stays ￥0.005, while 12.345 - 0.005 gives ￥12.34.
  it.each([
    [{ money: 100, moneyTotalFreez: 0 }, '￥100.00', '￥0.00'],
    [{ money: 100.5, moneyTotalFreez: 0.5 }, '￥100.00', '￥0.50'],
    [{ money: 100, moneyTotalFreez: null }, '￥100.00', '￥0'],
    [{ money: 50, moneyTotalFreez: 80 }, '￥-30.00', '￥80.00'],
    [{ money: 12.345, moneyTotalFreez: 0.005 }, '￥12.34', '￥0.005'],
    [{ money: 80 }, '￥0.00', '￥0'],
  ])('a record %j shows %s available and %s frozen', async (result, available, frozen) => {
    await fault(BALANCE, { kind: 'body', body: { success: true, statusCode: 200, result } });
    const { wrapper } = await open();
    expect(shown(wrapper).slice(0, 2)).toEqual([available, frozen]);
  });

  // Only the id of the stored card matters. Card 306 is shown with the name from the service, not
  // with the '旧名字' in the state, and 301, which is not in this member's list, falls back to the
  // first card.
  it.each([
    ['the card chosen on the card list', 5, { id: 306, bankName: '旧名字' }, '招商银行7890'],
    ['the first card when the chosen one is no longer listed', 5, { id: 301 }, '中信银行3456'],
    ['"去绑定" without cards', 4, { id: 306 }, '去绑定'],
  ])('the card row shows %s', async (_case, userId, card, text) => {
    const { wrapper } = await open(userId, { card });
    expect(shown(wrapper)[2]).toBe(text);
  });

  it('opens the records, the frozen funds, the cards and the applications', async () => {
    const { wrapper, router } = await open();
    // One mounted screen takes all four taps; it stays in the wrapper although the route changes
    // after each.
    for (const [selector, route] of [
      ['.header-bar__right-text', 'assetsDetail'],
      ['.assets__frozen', 'freezePage'],
      ['.assets__row--card', 'cardList'],
      ['.assets__row:not(.assets__row--card)', 'withdrawApply'],
    ]) {
      await tap(wrapper, selector);
      expect(router.currentRoute.value.name).toBe(route);
    }
  });

  describe('the withdrawal gate', () => {
    it('checks the whole balance with the service, then opens the form with the shown card and that balance', async () => {
      const { wrapper, router } = await open(5, { card: { id: 306 } });
      await tap(wrapper, '.assets__withdraw');
      // The service is asked about the whole 100.1, not about the 99.90 shown as available.
      expect(asked(CHECK).map((url) => url.searchParams.get('money'))).toEqual(['100.1']);
      expect(router.currentRoute.value.name).toBe('assetsWithDraw');
      // toEqual does not convert types, so id and money must arrive as numbers; custName carries
      // the bank's name.
      expect(router.currentRoute.value.params).toEqual({
        custName: '招商银行',
        acct: '6225880000007890',
        icon: 'http://localhost:80/static/img/bank/CMB.png',
        id: 306,
        money: 100.1,
      });
    });

    it('without a card the form opens with empty card values', async () => {
      // Member 4 starts with nothing, and the gate would stop at "余额不足！" without this top-up.
      await control('POST', '/__test/topUp', { userId: 4, amount: '10' });
      const { wrapper, router } = await open(4);
      await tap(wrapper, '.assets__withdraw');
      expect(router.currentRoute.value.params).toEqual({ custName: '', acct: '', icon: '', id: '', money: 10 });
    });

    // The gate looks at what is left after the frozen part: 0.2 - 0.2 = 0 and 50 - 80 = -30 are
    // both refused. The first row needs no fault, as the member's seeded balance is already empty.
    it.each([
      ['nothing on the balance', 4, null, '余额不足！'],
      ['all of it frozen', 5, { kind: 'body', body: { statusCode: 200, result: { money: 0.2, moneyTotalFreez: 0.2 } } }, '余额不足！'],
      ['less than frozen', 5, { kind: 'body', body: { statusCode: 200, result: { money: 50, moneyTotalFreez: 80 } } }, '余额不足！'],
    ])('with %s it says "余额不足！" and asks nothing', async (_case, userId, balance, toast) => {
      if (balance) await fault(BALANCE, balance);
      const { wrapper, router } = await open(userId);
      await tap(wrapper, '.assets__withdraw');
      expect(toasts()).toEqual([toast]);
      // Refused from the balance already loaded, without asking the service.
      expect(asked(CHECK)).toEqual([]);
      expect(router.currentRoute.value.name).not.toBe('assetsWithDraw');
    });

    // The mall client itself shows `errmsg` and the failure of a request.
    it.each([
      ['an application still waits', 2, null, ['提现申请中，请耐心等待！']],
      ['the reply carries errno', 5, { kind: 'errno', errmsg: '系统繁忙' }, ['系统繁忙']],
      ['the reply is not 200', 5, { kind: 'body', body: { statusCode: 500, message: '暂不能提现' } }, ['暂不能提现']],
      ['the request fails', 5, { kind: 'http', status: 502 }, ['服务器繁忙，请稍后重试']],
    ])('stays when %s', async (_case, userId, check, shownToasts) => {
      // The waiting application needs no fault: the service refuses member 2 by itself.
      if (check) await fault(CHECK, check);
      const { wrapper, router } = await open(userId);
      const before = router.currentRoute.value.name;
      await tap(wrapper, '.assets__withdraw');
      expect(asked(CHECK)).toHaveLength(1);
      expect(router.currentRoute.value.name).toBe(before);
      // The exact list also proves that the screen adds no second toast to one already shown by
      // the client.
      expect(toasts()).toEqual(shownToasts);
    });

    it('goes nowhere before a balance has arrived, nor after a reply without one', async () => {
      await fault(BALANCE, { kind: 'body', body: { statusCode: 200, result: null } });
      const { wrapper, router } = await open();
      await tap(wrapper, '.assets__withdraw');
      expect(asked(CHECK)).toEqual([]);
      // An unknown balance is not an empty one, so not even "余额不足！" may appear.
      expect(toasts()).toEqual([]);
      expect(router.currentRoute.value.name).not.toBe('assetsWithDraw');
    });

    it('shows that it is checking and sends once until the reply', async () => {
      const { wrapper, router } = await open();
      // Set after `open`, and for this path alone, so the balance is there and the tap gets as far
      // as the check.
      const release = holdReplies(fetchStub, real, CHECK);
      await tap(wrapper, '.assets__withdraw');
      await tap(wrapper, '.assets__withdraw');
      expect(asked(CHECK)).toHaveLength(1);
      expect(wrapper.find('.assets__withdraw').attributes('aria-busy')).toBe('true');
      release();
      await settle();
      expect(router.currentRoute.value.name).toBe('assetsWithDraw');
    });
  });

  describe('the deposit popup', () => {
    // Assigned by `openPopup`, which has to run before `refreshButton` is used. It is a function
    // so that each use finds the element anew.
    let popup: () => HTMLElement;
    const refreshButton = () => popup().querySelector('.deposit-popup__actions .van-button:last-child') as HTMLElement;
    const openPopup = async (w: VueWrapper) => {
      await tap(w, '.assets__top-up');
      popup = () => w.find('.deposit-popup').element as HTMLElement;
    };

    it('copies each value alone and says so; a copy that fails says nothing', async () => {
      const copies: string[] = [];
      let works = true;
      // The comma expression records the text first and then returns a promise that follows
      // `works` as it stands at the time of the click.
      const $copyText = (text: string) => (copies.push(text), works ? Promise.resolve() : Promise.reject(new Error('no')));
      const { wrapper } = await open(5, {}, { $copyText });
      await openPopup(wrapper);
      const buttons = [...popup().querySelectorAll<HTMLElement>('.deposit-popup__copy')];
      expect([...popup().querySelectorAll('.deposit-popup__label')].map((l) => l.textContent)).toEqual([
        '登记簿转账入金户名：',
        '转账银行 ：',
        '登记簿转账入金账户：',
      ]);
      buttons[0].click();
      buttons[1].click();
      await settle();
      expect(copies).toEqual(['dedu平台交易资金（Korvel）', '中信银行']);
      expect(toasts()).toEqual(['已复制', '已复制']);
      works = false;
      buttons[1].click();
      await settle();
      // Still the two toasts from before. The screen must also catch the rejection, since Vitest
      // fails a run on an unhandled one.
      expect(toasts()).toHaveLength(2);
    });

    it('the refresh reads balance and cards again, shows it is working, sends once and leaves the popup open', async () => {
      const { wrapper } = await open();
      await openPopup(wrapper);
      // Done after the first load, so the new amount can reach the screen only through the
      // refresh.
      await control('POST', '/__test/topUp', { userId: 5, amount: '50.05' });
      const release = holdReplies(fetchStub, real, BALANCE);
      refreshButton().click();
      // A second click in the same tick, before the button can render as loading.
      refreshButton().click();
      await settle();
      // One request each from opening and one each from the refresh; the second click added none.
      expect([BALANCE, CARDS].map((p) => asked(p).length)).toEqual([2, 2]);
      expect(refreshButton().classList.contains('van-button--loading')).toBe(true);
      release();
      await settle();
      // 100.1 + 50.05 - 0.2 = 149.95.
      expect(shown(wrapper)).toEqual(['￥149.95', '￥0.20', '中信银行3456']);
      expect(refreshButton().classList.contains('van-button--loading')).toBe(false);
      expect(popup().style.display).not.toBe('none');
    });

    it('a failed balance or card list keeps what is shown, and the next refresh asks again', async () => {
      const { wrapper } = await open();
      await openPopup(wrapper);
      // Set after `open`, so the first load succeeds and there is something to keep; both faults
      // last for one request, which lets the second refresh through.
      await fault(BALANCE, { kind: 'http', status: 502, times: 1 });
      await fault(CARDS, { kind: 'errno', times: 1 });
      refreshButton().click();
      await settle();
      expect(shown(wrapper)).toEqual(['￥99.90', '￥0.20', '中信银行3456']);
      await control('POST', '/__test/topUp', { userId: 5, amount: '0.1' });
      refreshButton().click();
      await settle();
      expect([BALANCE, CARDS].map((p) => asked(p).length)).toEqual([3, 3]);
      // 100.1 + 0.1 - 0.2 = 100.00, so the second refresh did replace the kept amount.
      expect(shown(wrapper)[0]).toBe('￥100.00');
    });
  });
});

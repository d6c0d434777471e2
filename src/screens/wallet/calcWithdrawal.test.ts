import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { settings } from '@/core/settings';
import CalcWithdrawal from './calcWithdrawal.vue';
import { NO_CARD } from './bankCards';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

describe('the top-up and withdrawal form with its SMS sheet', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const paths = () => sent.map((s) => new URL(s.url).pathname);

  // The dialog stub rejects by default, which stands for a cancelled question; the add-card test
  // passes one that resolves.
  async function open(
    params?: Record<string, unknown>,
    userId = 5,
    $dialog = vi.fn((): Promise<unknown> => Promise.reject(new Error('cancel'))),
  ) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const mounted = await mountScreen(CalcWithdrawal, { route: 'calcWithdrawal', params, globalProperties: { $dialog }, attachTo: document.body });
    await settle();
    return { ...mounted, $dialog };
  }
  const texts = (w: VueWrapper) => [
    w.find('.header-bar__title').text(),
    ...w.findAll('.move-money__caption').map((c) => c.text()),
    w.find('.move-money__bottom').text(),
  ];
  const submit = async (w: VueWrapper) => {
    await w.find('.move-money__bottom button').trigger('click');
    await flushPromises();
  };
  const sheetShown = () => (document.querySelector('.sms-sheet') as HTMLElement | null)?.style.display !== 'none';
  const code = () => document.querySelector('.sms-sheet__code') as HTMLButtonElement;

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => {
    // Restored here rather than at the end of the test, so that a failure halfway does not leave
    // the next test on fake time.
    vi.useRealTimers();
    localStorage.clear();
  });

  // Of these cases the number 2 gives the withdrawal form; the text '2' is not converted and falls
  // back to top-up.
  it.each([
    ['no type', undefined, ['余额充值', '充值金额', '充值方式', '充值']],
    ['the text 2', { type: '2' }, ['余额充值', '充值金额', '充值方式', '充值']],
    ['the number 2', { type: 2 }, ['提现', '提现金额', '提现到', '提现']],
  ])('with %s shows its mode', async (_case, params, shown) => {
    const { wrapper } = await open(params);
    expect(texts(wrapper)).toEqual(shown);
  });

  it('labels the cards by the kind 1 only, chooses the first at once and any row on a tap', async () => {
    // The index sits in the account number to tell the rows apart: i = 3 gives 00001234 and thus
    // the label's 1234. Just 1 and '1' should read as credit; the other four kinds fall to debit.
    const dat = [1, '1', 0, '', undefined, 2].map((custIdt, i) => ({ id: i + 1, bankName: 'B', acct: `000012${i}4`, custIdt }));
    await control('POST', '/__test/fault', {
      path: '/api/bank/bankCard/list',
      kind: 'body',
      body: { success: true, statusCode: 200, result: { dat } },
    });
    const { wrapper } = await open();
    expect(wrapper.findAll('.move-money__card .van-cell__title').map((t) => t.text())).toEqual([
      'B信用卡(1204)',
      'B信用卡(1214)',
      'B储蓄卡(1224)',
      'B储蓄卡(1234)',
      'B储蓄卡(1244)',
      'B储蓄卡(1254)',
    ]);
    const checked = () => wrapper.findAll('.van-radio__icon').map((r) => r.classes('van-radio__icon--checked'));
    expect(checked()).toEqual([true, false, false, false, false, false]);
    await wrapper.findAll('.move-money__card')[3].trigger('click');
    expect(checked()).toEqual([false, false, false, true, false, false]);
    expect(wrapper.find('.move-money__add').text()).toBe('添加银行卡');
  });

  it('asks for an amount, then opens the sheet for any amount; its code button counts and nothing is ever sent', async () => {
    // Installed before the form opens so that the countdown runs on fake time. Date and the
    // promise queue are left real, as the list names just the four timer functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const { wrapper } = await open({ type: 2 });
    // Taken after the form has loaded, so a difference at the end could come just from submit or
    // the sheet.
    const before = paths();
    await submit(wrapper);
    expect(toasts()).toEqual(['请输入充值金额']);
    await wrapper.find('.move-money__amount input').setValue('0');
    await submit(wrapper);
    expect(sheetShown()).toBe(true);
    expect(document.querySelector('.sms-sheet__phone')?.textContent).toBe(settings.smsSheetMobile);
    expect(settings.smsSheetMobile).toMatch(/^10\d{9}$/);
    code().click();
    code().click();
    await flushPromises();
    expect(code().classList.contains('van-button--loading')).toBe(true);
    const seen: string[] = [];
    // The first second passes in the loading state, then reading s shows 61 - s: 60 at s = 1, 1 at
    // s = 60, and at s = 61 the button has its label back.
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(code().textContent!.trim());
    }
    expect([seen[0], seen[59], seen[60]]).toEqual(['60', '1', '获取验证码']);
    (document.querySelector('.sms-sheet__field input') as HTMLInputElement).value = '123456';
    const confirm = [...document.querySelectorAll('.sms-sheet__actions button')].find((b) => b.textContent?.trim() === '确认');
    (confirm as HTMLButtonElement).click();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    expect(sheetShown()).toBe(false);
    expect(paths()).toEqual(before);
  });

  it('a failed card list asks nothing and says so above the add row; a tap asks again', async () => {
    await control('POST', '/__test/fault', { path: '/api/bank/bankCard/list', kind: 'http', status: 502, times: 1 });
    const { wrapper, $dialog } = await open();
    expect([wrapper.find('.load-failed').text(), wrapper.findAll('.move-money__card').length]).toEqual(['加载失败，点击重新加载', 0]);
    await wrapper.find('.load-failed').trigger('click');
    await settle();
    // No question was asked at any point: a failed load must not pass for a member without cards.
    expect([wrapper.find('.load-failed').exists(), wrapper.findAll('.move-money__card').length, $dialog.mock.calls.length]).toEqual([
      false,
      2,
      0,
    ]);
  });

  it('without a card asks to add one, and the add row opens the add-card form', async () => {
    const $dialog = vi.fn(() => Promise.resolve());
    const { wrapper, router } = await open(undefined, 4, $dialog);
    expect($dialog).toHaveBeenCalledWith({ title: '', message: NO_CARD, showCancelButton: true });
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('addCardPage'));
    router.back();
    // The back move must be finished first, or the route name checked below could be left over
    // from the dialog's move.
    await settle();
    await wrapper.find('.move-money__add').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('addCardPage');
  });
});

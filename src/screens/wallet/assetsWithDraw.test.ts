import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { hostScreens } from '@/test/hostScreens';
import { holdReplies } from '@/test/holdReplies';
import { settle } from '@/test/mountScreen';
import AssetsWithDraw, { APPLY_REFUSED } from './assetsWithDraw.vue';
import CalcDrawResult from './calcDrawResult.vue';
import { NO_CARD } from './bankCards';

// Vitest hoists this call above the imports, so the form, though imported higher up, gets the spy
// module too, and toastTexts reads from that same module.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

const APPLY = '/api/bank/withdraw/apply';
/** What the overview hands over for member 5's second card. */
const CMB = { custName: '招商银行', acct: '6225880000007890', icon: 'http://localhost:80/static/img/bank/CMB.png', id: 306, money: 100.1 };
/**
 * Handover for a member without a card: the card fields are empty strings, while the balance is
 * still a number.
 */
const NONE = { custName: '', acct: '', icon: '', id: '', money: 10 };

describe('the withdrawal form and its result', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  // The bodies stay raw JSON text, so comparing them with JSON.stringify also fixes the key order
  // and whether a value goes as text or as a number.
  const applications = () => sent.filter((s) => new URL(s.url).pathname === APPLY).map((s) => s.body);
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', { path: APPLY, ...f });

  // Signs in by writing the token before the screens are hosted, and starts on the overview so
  // that the form has a page below it. The dialog is a stub: 'confirm' resolves and 'cancel'
  // rejects, as Vant's confirm dialog does.
  async function open(params: Record<string, unknown> | undefined = CMB, userId = 5, answer: 'confirm' | 'cancel' = 'cancel') {
    localStorage.setItem('token', `seed-token-${userId}`);
    const $dialog = vi.fn(() => (answer === 'confirm' ? Promise.resolve() : Promise.reject(new Error('cancel'))));
    const host = await hostScreens({ assetsWithDraw: AssetsWithDraw, calcDrawResult: CalcDrawResult }, 'assets', {}, { $dialog });
    await host.open('assetsWithDraw', params);
    await settle();
    return { ...host, $dialog };
  }
  const cardLine = (w: VueWrapper) => w.find('.draw__card-text').text();
  const type = (w: VueWrapper, amount: string) => w.find('.draw__amount input').setValue(amount);
  const withdraw = async (w: VueWrapper) => {
    await w.find('.draw__submit').trigger('click');
    await settle();
  };
  const chooser = {
    open: async (w: VueWrapper) => {
      await w.find('.draw__card').trigger('click');
      await flushPromises();
    },
    tap: async (w: VueWrapper, row: number) => {
      await w.findAll('.draw-chooser__row')[row].trigger('click');
    },
    ticks: (w: VueWrapper) => w.findAll('.draw-chooser__row').map((r) => r.find('.van-icon-success').exists()),
    confirm: async (w: VueWrapper) => {
      await w.find('.draw-chooser__confirm button').trigger('click');
      await flushPromises();
    },
  };

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('shows the card by its bank and last four, sends the amount as typed with the balance as given, and shows ¥ and the amount', async () => {
    const { wrapper, router } = await open();
    expect(wrapper.find('.header-bar__title').text()).toBe('提现金额');
    expect(cardLine(wrapper)).toBe('招商银行7890');
    expect(wrapper.find('.draw__card-icon').attributes('src')).toBe(CMB.icon);
    await type(wrapper, '12.5');
    await withdraw(wrapper);
    // The amount stays the text '12.5' from the field, while id and balance stay the numbers
    // handed over, 306 and 100.1.
    expect(applications()).toEqual([JSON.stringify({ cardId: 306, withdrawMoney: '12.5', money: 100.1 })]);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('calcDrawResult'));
    await flushPromises();
    expect(wrapper.find('.draw-result__title').text()).toBe('已提交提现申请');
    expect(wrapper.find('.draw-result__amount').text()).toBe('¥12.5');
    // "完成" puts the main page in the result's place: the form stays below it, and entered again
    // by a back move (without the overview's values) it gives way to the overview.
    await wrapper.find('.draw-result__done').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('main'));
    // Listening starts once the main page is reached, so the list holds just the back move and the
    // replacement it sets off. The final route alone would not show that the form was entered in
    // between.
    const seen: unknown[] = [];
    router.afterEach((to) => void seen.push(to.name));
    router.back();
    await vi.waitFor(() => expect(seen).toEqual(['assetsWithDraw', 'assets']));
  });

  it.each([
    ['its message', {}, ['可提现余额不足']],
    ['a fixed sentence when it says nothing', { kind: 'body', body: { success: false, statusCode: 400 }, times: 1 }, [APPLY_REFUSED]],
    ['only the client\'s words for an errno', { kind: 'errno', errmsg: '系统维护中', times: 1 }, ['系统维护中']],
  ])('a refused application shows %s and keeps the amount and the card', async (_case, f, told) => {
    if ('kind' in f) await fault(f);
    const { wrapper, router } = await open();
    await type(wrapper, '100');
    await withdraw(wrapper);
    expect(toasts()).toEqual(told);
    expect([(wrapper.find('.draw__amount input').element as HTMLInputElement).value, cardLine(wrapper)]).toEqual([
      '100',
      '招商银行7890',
    ]);
    expect(router.currentRoute.value.name).toBe('assetsWithDraw');
  });

  it('sends one application while one is on its way', async () => {
    // With the reply held back, the first application is still pending at the second tap;
    // otherwise it could be finished by then and the test would prove nothing.
    const release = holdReplies(fetchStub, real, APPLY);
    const { wrapper } = await open();
    await type(wrapper, '1');
    await withdraw(wrapper);
    await withdraw(wrapper);
    expect(wrapper.find('.draw__submit').classes()).toContain('van-button--loading');
    release();
    await settle();
    expect(applications()).toHaveLength(1);
  });

  it('asks "请输入充值金额" for an amount never typed or emptied, and sends nothing', async () => {
    const { wrapper } = await open();
    await withdraw(wrapper);
    await type(wrapper, '5');
    await type(wrapper, '');
    await withdraw(wrapper);
    expect(toasts()).toEqual(['请输入充值金额', '请输入充值金额']);
    expect(applications()).toEqual([]);
  });

  it('the chooser: the first row confirmed is the card, a second tap clears a mark, the mark outlives the sheet', async () => {
    const { wrapper } = await open();
    await chooser.open(wrapper);
    expect(wrapper.find('.draw-chooser__title').text()).toBe('选择到账银行卡');
    expect(wrapper.findAll('.draw-chooser__name').map((n) => n.text())).toEqual(['中信银行 (3456)', '招商银行 (7890)']);
    await chooser.tap(wrapper, 1);
    await chooser.tap(wrapper, 1);
    // Two taps on row 1 set and clear its mark, so confirming finds nothing marked and the form
    // keeps the card it was opened with.
    await chooser.confirm(wrapper);
    expect(cardLine(wrapper)).toBe('招商银行7890');

    await chooser.open(wrapper);
    await chooser.tap(wrapper, 0);
    expect(chooser.ticks(wrapper)).toEqual([true, false]);
    await chooser.confirm(wrapper);
    expect(cardLine(wrapper)).toBe('中信银行3456');
    await chooser.open(wrapper);
    expect(chooser.ticks(wrapper)).toEqual([true, false]);
    await type(wrapper, '1');
    await withdraw(wrapper);
    // 305 belongs to row 0 and has taken the place of the handed-over 306, so the choice reaches
    // the request and not just the label.
    expect(JSON.parse(applications()[0]).cardId).toBe(305);
  });

  it('a failed card list raises no question; the chooser says so and a tap asks again', async () => {
    // Set before opening so that it meets the first load of the list; times: 1 uses it up there,
    // and the retry succeeds.
    await control('POST', '/__test/fault', { path: '/api/bank/bankCard/list', kind: 'http', status: 502, times: 1 });
    const { wrapper, $dialog } = await open();
    await chooser.open(wrapper);
    expect([wrapper.find('.draw-chooser .load-failed').text(), $dialog.mock.calls.length]).toEqual(['加载失败，点击重新加载', 0]);
    await wrapper.find('.draw-chooser .load-failed').trigger('click');
    await settle();
    expect(wrapper.findAll('.draw-chooser__row')).toHaveLength(2);
  });

  it('without a card asks to add one, and asks again rather than send an application without a card', async () => {
    await control('POST', '/__test/topUp', { userId: 4, amount: '10' });
    const { wrapper, $dialog } = await open(NONE, 4);
    expect(cardLine(wrapper)).toBe('');
    expect($dialog).toHaveBeenCalledWith({ title: '', message: NO_CARD, showCancelButton: true });
    await type(wrapper, '5');
    await withdraw(wrapper);
    // Two questions: one on opening, one when the tap on submit finds no card.
    expect([$dialog.mock.calls.length, applications()]).toEqual([2, []]);

    const confirmed = await open(NONE, 4, 'confirm');
    await vi.waitFor(() => expect(confirmed.router.currentRoute.value.name).toBe('addCardPage'));
  });

  it.each([
    ['the form', 'assetsWithDraw'],
    ['the result', 'calcDrawResult'],
  ])('%s opened without its values (a reload) gives way to the wallet overview', async (_case, name) => {
    localStorage.setItem('token', 'seed-token-5');
    const host = await hostScreens({ assetsWithDraw: AssetsWithDraw, calcDrawResult: CalcDrawResult }, 'main');
    // Starting on main rather than on the overview makes arriving at assets proof of the screen's
    // own move.
    await host.open(name);
    await vi.waitFor(() => expect(host.router.currentRoute.value.name).toBe('assets'));
    expect(applications()).toEqual([]);
  });
});

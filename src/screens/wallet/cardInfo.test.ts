/*
 * Checks the screen that shows the cards handed to it and unbinds the first of them. The cards
 * come in as the route parameter card, not from a request, so the tests pass them to the open
 * helper directly. Delete requests are then picked from the shared sent log by their path, which
 * shows how many went out and for which card.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';
import CardInfo, { UNBIND_REFUSED } from './cardInfo.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

const DELETE = '/api/bank/delete/card';
/** Member 5's two cards, as the card list sends them. */
const CITIC = { id: 305, bankName: '中信银行', acct: '6217680000003456', custIdt: 0, shortName: 'CITIC', name: '中信银行储蓄卡' };
const CMB = { id: 306, bankName: '招商银行', acct: '6225880000007890', custIdt: 1, shortName: 'CMB', name: '招商银行信用卡' };

describe('the card information screen', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const unbinds = () => sent.filter((s) => new URL(s.url).pathname === DELETE).map((s) => s.body);

  async function open(params?: Record<string, unknown>) {
    localStorage.setItem('token', 'seed-token-5');
    const { wrapper, router, store } = await mountScreen(CardInfo, { route: 'cardInfo', params });
    await settle();
    return { wrapper, router, store };
  }
  const numbers = (w: VueWrapper) => w.findAll('.card-item__number').map((n) => n.text());
  const unbind = async (w: VueWrapper) => {
    await w.find('.card-info__unbind button').trigger('click');
    await settle();
  };

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('shows the first card\'s name and every card; "解绑" unbinds only the first, once', async () => {
    const { wrapper, router, store } = await open({ card: [CITIC, CMB] });
    expect(wrapper.find('.header-bar__title').text()).toBe('中信银行储蓄卡');
    expect(numbers(wrapper)).toEqual(['**** **** **** 3456', '**** **** **** 7890']);
    // A row is for show only here.
    await wrapper.find('.card-item__face').trigger('click');
    await settle();
    // A tap in the card list would put the card into the store and go back; here the store stays
    // null and the route unchanged.
    expect([store.state.card, router.currentRoute.value.name]).toEqual([null, 'cardInfo']);

    // Holding the reply keeps the first unbind pending through the second tap, so the single body
    // below shows that the second was ignored.
    const release = holdReplies(fetchStub, real, DELETE);
    await unbind(wrapper);
    await unbind(wrapper);
    release();
    await settle();
    expect(unbinds()).toEqual([JSON.stringify({ deleted: 1, id: 305 })]);
    expect(toasts()).toEqual(['解绑成功！']);
    // A success clears all rows, the second card's too, though just 305 was sent; the title keeps
    // the first card's name. With no card left, the next tap has nothing to send.
    expect(numbers(wrapper)).toEqual([]);
    expect(wrapper.find('.header-bar__title').text()).toBe('中信银行储蓄卡');
    await unbind(wrapper);
    expect(unbinds()).toHaveLength(1);
  });

  it.each([
    ['its errmsg', { kind: 'body', body: { success: false, statusCode: 400, errmsg: '该卡有提现中的申请' } }, ['该卡有提现中的申请']],
    ['the client\'s words alone for an errno', { kind: 'errno', errmsg: '银行卡不存在' }, ['银行卡不存在']],
    ['a fixed sentence when it says nothing', { kind: 'body', body: { success: false, statusCode: 400 } }, [UNBIND_REFUSED]],
  ])('a refused unbind shows %s and keeps the card', async (_case, f, told) => {
    await control('POST', '/__test/fault', { path: DELETE, ...f });
    const { wrapper } = await open({ card: [CITIC] });
    await unbind(wrapper);
    // Exactly one toast is expected, so for an errno the screen must not add its own sentence to
    // the client's.
    expect(toasts()).toEqual(told);
    expect(numbers(wrapper)).toEqual(['**** **** **** 3456']);
  });

  it.each([
    ['without its parameter', undefined],
    ['with an empty list', { card: [] }],
    ['with something that is no list', { card: CITIC }],
  ])('%s shows an empty title, no row and a "解绑" that sends nothing', async (_case, params) => {
    // A single card object is no array and counts as no cards, like an absent or empty list; the
    // button stays but sends nothing.
    const { wrapper } = await open(params);
    await unbind(wrapper);
    expect([wrapper.find('.header-bar__title').text(), numbers(wrapper), unbinds()]).toEqual(['', [], []]);
    expect(wrapper.find('.card-info__unbind').text()).toBe('解绑');
  });
});

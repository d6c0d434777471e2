/*
 * Checks the bank card list and its rows: how a card is drawn, choosing one by a tap, deleting one
 * after a question, and what happens when loading or deleting fails. Most tests sign a member in,
 * host the list above the overview and read the rows back as plain tuples. The answer to the
 * delete question is fixed when the screen is opened. Requests are counted by path in the shared
 * sent log, since a delete is followed by a fresh load of the list.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { hostScreens } from '@/test/hostScreens';
import { mountScreen, settle } from '@/test/mountScreen';
import CardList from './cardList.vue';
import CardItem, { DELETE_REFUSED } from './cardItem.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showLoadingToast, showToast } from 'vant/es/toast';

const CARDS = '/api/bank/bankCard/list';
const DELETE = '/api/bank/delete/card';

describe('the bank card list', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const requests = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });

  // The dialog answers with confirm unless told otherwise, and state seeds the store. The list is
  // opened from the overview, so going back lands on assets.
  async function open(userId = 5, answer: 'confirm' | 'cancel' = 'confirm', state = {}) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const $dialog = vi.fn(() => (answer === 'confirm' ? Promise.resolve() : Promise.reject(new Error('cancel'))));
    const host = await hostScreens({ cardList: CardList }, 'assets', state, { $dialog });
    await host.open('cardList');
    await settle();
    return { ...host, $dialog };
  }
  // A row is read as bank, kind, masked number and logo address, in this order; tests below pick
  // single values by index, such as r[2] for the number.
  const rows = (w: VueWrapper) =>
    w.findAll('.card-item__face').map((f) => [
      f.find('.card-item__bank').text(),
      f.find('.card-item__kind').text(),
      f.find('.card-item__number').text(),
      f.find('img').attributes('src'),
    ]);
  const remove = async (w: VueWrapper, row: number) => {
    await w.findAll('.card-item__delete')[row].trigger('click');
    await settle();
  };

  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    vi.mocked(showLoadingToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('draws each card with its logo, kind and masked number on its own face', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('.header-bar__title').text()).toBe('收款账户管理');
    expect(rows(wrapper)).toEqual([
      ['中信银行', '储蓄卡', '**** **** **** 3456', 'static/img/bank/CITIC.png'],
      ['招商银行', '信用卡', '**** **** **** 7890', 'static/img/bank/CMB.png'],
    ]);
    expect((wrapper.find('.card-item__face').element as HTMLElement).style.background).toContain('linear-gradient');
    expect(wrapper.find('.card-list__add').text()).toBe('添加银行卡');
  });

  it('without cards shows the title and the add entry alone, which opens the add-card form', async () => {
    const { wrapper, router } = await open(4);
    expect(wrapper.findAll('.card-item__face')).toHaveLength(0);
    await wrapper.find('.card-list__add').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('addCardPage');
  });

  it('a failed list says so rather than show no card, and a tap asks again', async () => {
    await fault(CARDS, { kind: 'http', status: 502, times: 1 });
    const { wrapper } = await open();
    expect([wrapper.find('.load-failed').text(), rows(wrapper)]).toEqual(['加载失败，点击重新加载', []]);
    await wrapper.find('.load-failed').trigger('click');
    await settle();
    expect([wrapper.find('.load-failed').exists(), rows(wrapper).length]).toEqual([false, 2]);
  });

  it('a face is drawn only as a colour, a gradient or a picture at an http(s) address', async () => {
    const card = (id: number, cardImg: unknown) => ({ id, bankName: '银行', acct: '1234', custIdt: '0', shortName: 'ABC', cardImg });
    // Card 1 is a plain picture address and is drawn. Card 2 carries a second declaration behind a
    // colour, card 3 has no http(s) address and card 4 is an array rather than text, so these
    // three fall back to the plain face.
    const dat = [
      card(1, 'url(https://cdn.example/face.png)'),
      card(2, 'red; background-image: url(https://track.example/x)'),
      card(3, 'url(javascript:alert(1))'),
      card(4, ['#fff']),
    ];
    await fault(CARDS, { kind: 'body', body: { success: true, statusCode: 200, result: { dat } } });
    const { wrapper } = await open();
    const faces = wrapper.findAll('.card-item__face');
    expect(faces.map((f) => (f.element as HTMLElement).style.backgroundImage)).toEqual(['url("https://cdn.example/face.png")', '', '', '']);
    expect(faces.map((f) => f.classes('card-item__face--plain'))).toEqual([false, true, true, true]);
    // The kind came as the text '0', which counts as debit just like the number.
    expect(rows(wrapper)[0][1]).toBe('储蓄卡');
  });

  it('a tap on the second card chooses it for the wallet and goes back', async () => {
    const { wrapper, router, store } = await open();
    await wrapper.findAll('.van-swipe-cell')[1].trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('assets'));
    expect(store.state.card).toMatchObject({ id: 306, bankName: '招商银行', acct: '6225880000007890' });
  });

  it('on the card information screen a tap neither chooses nor leaves', async () => {
    const card = { id: 1, bankName: '中信银行', acct: '6217680000003456', custIdt: 0 };
    // The row component is mounted alone on the card information route with listType 2, without
    // the list screen around it.
    const { wrapper, router, store } = await mountScreen(CardItem, { props: { list: [card], listType: 2 }, at: '/cardInfo' });
    await wrapper.find('.van-swipe-cell').trigger('click');
    await settle();
    expect([store.state.card, router.currentRoute.value.name]).toEqual([null, 'cardInfo']);
  });

  it('a cancelled question sends nothing', async () => {
    const { wrapper, $dialog } = await open(5, 'cancel');
    await remove(wrapper, 1);
    expect($dialog).toHaveBeenCalledWith({ message: '确定删除吗？', showCancelButton: true });
    expect(requests(DELETE)).toEqual([]);
    expect(rows(wrapper)).toHaveLength(2);
  });

  it('a confirmed delete sends the card once, reloads the list and says "删除成功！"; the chosen card stays', async () => {
    // The store starts with the very card that is deleted, so the last check shows that a delete
    // leaves the wallet's choice alone.
    const { wrapper, store } = await open(5, 'confirm', { card: { id: 306 } });
    await wrapper.findAll('.card-item__delete')[1].trigger('click');
    // Tapped again without settling, so the second tap falls while the first delete is under way;
    // one body in the log shows it was ignored.
    await wrapper.findAll('.card-item__delete')[1].trigger('click');
    await settle();
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功！']));
    // Duration 0 keeps a Vant toast open until code closes it, and forbidClick blocks taps on the
    // page meanwhile.
    expect(vi.mocked(showLoadingToast).mock.calls[0][0]).toMatchObject({ message: '删除中', duration: 0, forbidClick: true });
    expect(requests(DELETE).map((r) => r.body)).toEqual([JSON.stringify({ deleted: 1, id: 306 })]);
    expect(requests(CARDS)).toHaveLength(2);
    expect(rows(wrapper).map((r) => r[2])).toEqual(['**** **** **** 3456']);
    expect(store.state.card).toEqual({ id: 306 });
  });

  it.each([
    ['its message', { kind: 'body', body: { success: false, statusCode: 400, message: '该卡有提现中的申请' } }, DELETE, ['该卡有提现中的申请']],
    ['a fixed sentence when it says nothing', { kind: 'body', body: { success: false, statusCode: 400 } }, DELETE, [DELETE_REFUSED]],
    ['no success when the list after it fails', { kind: 'http', status: 502, times: 1 }, CARDS, ['服务器繁忙，请稍后重试']],
  ])('a delete refused shows %s and keeps the rows', async (_case, f, path, told) => {
    const { wrapper } = await open();
    // Set after opening, so the first load is not touched. In the last case the fault meets the
    // reload: the delete itself went through, yet no success is told and the old rows stay.
    await fault(path, f);
    await remove(wrapper, 0);
    await vi.waitFor(() => expect(toasts()).toEqual(told));
    expect(rows(wrapper)).toHaveLength(2);
  });
});

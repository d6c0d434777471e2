import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { hostScreens } from '@/test/hostScreens';
import RedirectBuy, { LINE_NOT_FOUND } from './redirectBuy.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

/** A goods post of user 6 as the chat's goods bar holds it. */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 114,
  userId: 6,
  price: 12800,
  content: '劳力士 黑水鬼 116610LN',
  oss_imgs_src: '["/static/seed/square/watch-1.jpg"]',
  oss_imgs_src_cover: '/static/seed/square/watch-1.jpg',
  oss_imgs_cover: '/static/seed/square/small/watch-1.jpg',
  itemType: 1,
  belongOther: true,
  ...fields,
});

describe('the buy-now page', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  // Body as JSON where one was sent, otherwise the query as text.
  const requests = (path: string) =>
    sent
      .filter((s) => new URL(s.url).pathname === path)
      .map((s) => (s.body ? JSON.parse(s.body) : Object.fromEntries(new URL(s.url).searchParams)));
  const signIn = (userId: number, mobile = '13800000000') => {
    localStorage.setItem('token', `seed-token-${userId}`);
    localStorage.setItem('userinfo', JSON.stringify({ userId, mobile }));
  };

  // Starts on the chat screen and then opens the page with a goods record. `state` seeds the store
  // and `properties` supplies app-wide members such as `$dialog`.
  async function open(record: Record<string, unknown> = goods(), state = {}, properties = {}) {
    const host = await hostScreens({ redirectBuy: RedirectBuy }, 'chat', state, properties);
    await host.open('redirectBuy', record);
    return host;
  }
  const text = (w: VueWrapper, part: string) => w.find(`.buy-now__${part}`).text();
  const submit = async (w: VueWrapper) => {
    await w.find('.van-submit-bar__button').trigger('click');
    await flushPromises();
  };
  // Looked up again on each use, because the sheet may not be there yet when the page first
  // appears.
  const sheet = (w: VueWrapper) => w.findComponent({ name: 'orderPay' });
  const page = (w: VueWrapper) => w.findComponent(RedirectBuy) as VueWrapper<InstanceType<typeof RedirectBuy>>;
  /** The bank-card dialog of a user without cards, cancelled. */
  const cancelled = { $dialog: () => Promise.reject(new Error('cancel')) };

  beforeEach(async () => {
    signIn(1);
    vi.mocked(showToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('shows the default address, the goods, the available balance and the total in yuan', async () => {
    const { wrapper } = await open();
    // Waits for the balance request to finish before the remaining texts are read.
    await vi.waitFor(() => expect(text(wrapper, 'available')).toBe('钱包余额（可用：¥30000）'));
    expect(text(wrapper, 'who')).toBe('周建国 13800000000默认');
    expect(text(wrapper, 'where')).toBe('浙江省 杭州市西湖区文三路 90 号东部软件园 3 号楼 502');
    expect(text(wrapper, 'content')).toBe('劳力士 黑水鬼 116610LN');
    expect(text(wrapper, 'price')).toBe('¥ 12800');
    expect(wrapper.find('.buy-now__short').exists()).toBe(false);
    // The bar always shows two decimals, while the goods price above it appears as received,
    // without any added.
    expect(wrapper.find('.van-submit-bar__price').text()).toBe('¥12800.00');
    expect(text(wrapper, 'guarantee')).toBe('中信银行担保交易服务·KKorvel提供技术支持');
    expect(
      ['/api/bank/bankCard/list', '/receive/address/defult', '/api/account/list'].map((p) => requests(p).length),
    ).toEqual([1, 1, 1]);
  });

  // Guards the step from yuan to fen: in binary, 19.99 * 100 comes out just below 1999, so cutting
  // it would show ¥19.98. Absent and empty prices count as 0.
  it.each([
    [19.99, '¥19.99'],
    ['0.07', '¥0.07'],
    [undefined, '¥0.00'],
    ['', '¥0.00'],
  ])('a price of %j totals %s in the submit bar', async (price, total) => {
    const { wrapper } = await open(goods({ price }));
    expect(wrapper.find('.van-submit-bar__price').text()).toBe(total);
  });

  it('counts frozen funds against the balance: a price above what is free opens the deposit account, sending nothing', async () => {
    signIn(2, '13800000002');
    // One fen too much: 100000.51 is 10000051 fen against 10000050 available.
    const { wrapper } = await open(goods({ price: 100000.51, userId: 3, id: 102 }));
    await vi.waitFor(() => expect(text(wrapper, 'available')).toBe('钱包余额（可用：¥100000.5）'));
    expect(text(wrapper, 'short')).toBe('金额不足，请充值');
    // A short balance turns the submit into opening the deposit popup, and the cart stays
    // untouched.
    await submit(wrapper);
    expect(page(wrapper).vm.show).toBe(true);
    expect(wrapper.findAll('.deposit-popup__row').map((r) => r.find('.deposit-popup__label').text())).toEqual([
      '登记簿转账入金户名：',
      '转账银行 ：',
      '登记簿转账入金账户：',
    ]);
    expect(wrapper.find('.deposit-popup__value').text()).toBe('dedu平台交易资金（Korvel）');
    expect(requests('/api/car/add')).toEqual([]);
  });

  it('a balance equal to the price passes; the refresh closes the popup only once the balance exceeds the price', async () => {
    // Starts one fen short: the price is 3000001 fen and the balance 3000000.
    const { wrapper } = await open(goods({ price: 30000.01 }));
    await vi.waitFor(() => expect(wrapper.find('.buy-now__short').exists()).toBe(true));
    await submit(wrapper);
    const popupShown = () => page(wrapper).vm.show;
    expect(popupShown()).toBe(true);
    // Brings the balance level with the price. The short notice goes, since equal is enough to
    // pay, but the popup stays, since closing it takes a strictly higher balance.
    await control('POST', '/__test/topUp', { userId: 1, amount: '0.01' });
    await wrapper.find('.deposit-popup__actions .van-button:last-child').trigger('click');
    await vi.waitFor(() => expect(text(wrapper, 'available')).toBe('钱包余额（可用：¥30000.01）'));
    expect(wrapper.find('.buy-now__short').exists()).toBe(false);
    expect(popupShown()).toBe(true);
    // Now 30001.01 against 30000.01, which is above the price, so the next refresh closes the
    // popup.
    await control('POST', '/__test/topUp', { userId: 1, amount: '1' });
    await wrapper.find('.deposit-popup__actions .van-button:last-child').trigger('click');
    await vi.waitFor(() => expect(popupShown()).toBe(false));
  });

  it('orders the line of these goods in a cart that already holds others, and opens the sheet for the new order', async () => {
    const { wrapper } = await open();
    await vi.waitFor(() => expect(text(wrapper, 'available')).toBe('钱包余额（可用：¥30000）'));
    await submit(wrapper);
    // Until the sheet exists, reading its props throws, and `waitFor` simply tries again.
    await vi.waitFor(() => expect(sheet(wrapper).props('orderpayShow')).toBe(true));
    expect(requests('/api/car/add')).toEqual([{ goodsId: 114, bizType: 1 }]);
    const cart = (await control('GET', '/__test/log?path=/api/car/list')) as unknown[];
    expect(cart.length).toBeGreaterThan(0);
    const [order] = requests('/api/order/add');
    // Exactly one line id, though the cart holds other goods too: ordering the whole cart would
    // list more.
    expect(order).toEqual({ cartIds: [expect.any(Number)], addressId: 501, sellerId: 6 });
    // The sheet's `goodsId` is really the id of the new order. Asking the service for it proves
    // that the order exists, is unpaid (110) and has the right price.
    const detail = await fetch('http://127.0.0.1:8787/api/order/detailInfo?id=' + sheet(wrapper).props('goodsId'), {
      headers: { 'x-brimvol-token': 'seed-token-1' },
    }).then((r) => r.json());
    expect(detail.result).toMatchObject({ orderStatus: 110, goodsPrice: 12800 });
    expect(sheet(wrapper).props()).toMatchObject({ price: 12800, sellerId: 6, addressId: 501, mobile: '13800000000' });

    // Closed and submitted again: the same order, no new cart entry.
    sheet(wrapper).vm.$emit('orderpayShowSon', false);
    await flushPromises();
    // The page keeps the order it made, so this tap only opens the sheet again. The counts below
    // stay at one each; a second pass would create a duplicate order.
    await submit(wrapper);
    expect(sheet(wrapper).props('orderpayShow')).toBe(true);
    expect(requests('/api/car/add')).toHaveLength(1);
    expect(requests('/api/order/add')).toHaveLength(1);
  });

  it('without goods ids on the lines it takes the line the add created; when nothing tells, it says so and orders nothing', async () => {
    // Passes requests on but removes `goodsId` from the cart lines in the reply, so the page can't
    // match its goods by id.
    const stripped = async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await real(input, init);
      if (!String(input instanceof Request ? input.url : input).includes('/api/car/list')) return res;
      const body = await res.json();
      for (const g of body.result.dat) for (const l of g.infoList) delete l.goodsId;
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    };
    fetchStub.mockImplementation(stripped);
    const { wrapper } = await open();
    await submit(wrapper);
    await vi.waitFor(() => expect(sheet(wrapper).props('orderpayShow')).toBe(true));
    const cartBefore = requests('/api/car/list');
    // With no goods ids, a new line can only be told by comparing the cart before and after the
    // add, hence two readings.
    expect(cartBefore).toHaveLength(2);

    // The same goods again: the add creates no line, and no line names its goods.
    await control('POST', '/__test/reset');
    // Puts the goods in the cart ahead of the page, so both readings will hold the same lines and
    // nothing marks the right one. `stripped` is still in place for the second page.
    await fetch('http://127.0.0.1:8787/api/car/add', {
      method: 'POST',
      headers: { 'x-brimvol-token': 'seed-token-1', 'content-type': 'application/json' },
      body: JSON.stringify({ goodsId: 114, bizType: 1 }),
    });
    // Drops the requests of the first page and of the set-up.
    sent.length = 0;
    const second = await open();
    await submit(second.wrapper);
    await vi.waitFor(() => expect(toasts()).toEqual([LINE_NOT_FOUND]));
    expect(requests('/api/order/add')).toEqual([]);
    // The button stays usable after the message, so the user isn't stuck.
    expect(second.wrapper.find('.van-submit-bar__button').attributes('disabled')).toBeUndefined();
  });

  it('after a failed order a new tap creates the order without adding the goods again', async () => {
    // Fails the order once, after the goods have already gone into the cart.
    await control('POST', '/__test/fault', { path: '/api/order/add', kind: 'errno', errmsg: '库存不足', times: 1 });
    const { wrapper } = await open();
    await submit(wrapper);
    await vi.waitFor(() => expect(toasts()).toEqual(['库存不足']));
    expect(sheet(wrapper).props('orderpayShow')).toBe(false);
    await submit(wrapper);
    await vi.waitFor(() => expect(sheet(wrapper).props('orderpayShow')).toBe(true));
    expect(requests('/api/car/add')).toHaveLength(1);
    expect(requests('/api/order/add')).toHaveLength(2);
    // Both attempts send the same line id, so the retry goes on from the line already found.
    expect(requests('/api/order/add')[0]).toEqual(requests('/api/order/add')[1]);
  });

  it('a second tap on "提交订单" while the first is on its way sends nothing', async () => {
    const { wrapper } = await open();
    // Keeps the first step of the submit waiting, so the second tap comes in the middle of it.
    const release = holdReplies(fetchStub, real, '/api/car/add');
    await submit(wrapper);
    await submit(wrapper);
    release();
    await vi.waitFor(() => expect(sheet(wrapper).props('orderpayShow')).toBe(true));
    expect(requests('/api/car/add')).toHaveLength(1);
    expect(requests('/api/order/add')).toHaveLength(1);
  });

  it('stops at "请选择地址信息" without an address, and cannot submit without a goods id', async () => {
    signIn(4, '13800000004');
    // User 4 has neither an address nor a bank card. A price of 0 is covered by any balance, so
    // the address is what stops the submit, and the cancelled dialog keeps the page from moving on
    // to the card form.
    const { wrapper } = await open(goods({ price: 0 }), {}, cancelled);
    expect(text(wrapper, 'no-address')).toBe('请添加收货地址');
    await submit(wrapper);
    expect(toasts()).toEqual(['请选择地址信息']);
    const bare = await open(goods({ id: undefined, price: 0 }), {}, cancelled);
    expect(bare.wrapper.find('.van-submit-bar__button').attributes('disabled')).toBeDefined();
    // Vue Test Utils sends no event to a disabled element, so this tap must leave the cart alone.
    await submit(bare.wrapper);
    expect(requests('/api/car/add')).toEqual([]);
  });

  it('a user without a bank card is asked to bind one; confirming opens the card form', async () => {
    signIn(4, '13800000004');
    // Resolving stands for the user confirming; `cancelled` rejects instead.
    const dialog = vi.fn(() => Promise.resolve());
    const { router } = await open(goods(), {}, { $dialog: dialog });
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('addCardPage'));
    expect(dialog.mock.calls).toEqual([
      [{ title: '', message: '您还未绑定卡号！确认将跳转添加银行卡页面！', showCancelButton: true }],
    ]);
  });

  it('shows the address chosen in the address book, opens the book with its own parameters, and rebuilds from the kept record', async () => {
    const chosen = {
      id: 502,
      name: '周太太',
      tel: '13911112222',
      province: '上海市',
      city: '上海市',
      country: '静安区',
      addressDetail: '南京西路',
      default: false,
    };
    // The store already holds a chosen address, which must win over the default one the service
    // would give.
    const { wrapper, router, store, back } = await open(goods(), { address: { choose: true, data: chosen } });
    // No default mark follows the number, as the chosen address has `default: false`.
    expect(text(wrapper, 'who')).toBe('周太太 13911112222');
    expect(text(wrapper, 'where')).toBe('上海市 上海市静安区南京西路');
    await wrapper.find('.buy-now__address').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('address');
    expect(router.currentRoute.value.params).toMatchObject({ id: 114, route: 'carOrder' });
    expect(store.state.tabHomeList).toBeNull();
    // Going back passes no goods record, so the page has to restore its content from what it kept.
    await back();
    expect(router.currentRoute.value.name).toBe('redirectBuy');
    expect(text(wrapper, 'content')).toBe('劳力士 黑水鬼 116610LN');
  });
});

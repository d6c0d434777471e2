import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import buyerDetail from './buyerDetail.vue';
import sellerDetail from './sellerDetail.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
vi.mock('@/native/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve()) }));
import { showSuccessToast, showToast } from 'vant/es/toast';
import { copyText } from '@/native/clipboard';

describe('order details', async () => {
  const { sent, control } = await useStandIn();
  // Compares the path alone, so a request with a query string is found too.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  // Usable only for requests with a JSON body; the GET requests are checked through their URL
  // instead.
  const bodies = (path: string) => calls(path).map((s) => JSON.parse(s.body));
  const push = vi.fn();

  // Everything the screen reads from storage has to be there before mounting, because detailScreen
  // asks for the stored order id as soon as it is created.
  async function open(screen: Component, id: number, props: Record<string, unknown> = {}, state = {}) {
    localStorage.setItem('token', 'seed-token-1');
    localStorage.setItem('userinfo', JSON.stringify({ userId: 1, chatToken: 'chat-1', mobile: '13800000000' }));
    // Each side keeps its order id under its own key, so the screen decides which one is written.
    localStorage.setItem(screen === buyerDetail ? 'buyItemId' : 'soldItemId', String(id));
    // The screen is attached to the body because the cases look for its sheets through
    // document.body. The global mixin supplies _routePush, so opening another screen only records
    // a call in push.
    const mounted = await mountScreen(screen, {
      props,
      state,
      attachTo: document.body,
      global: { mixins: [{ methods: { _routePush: push } }] },
    });
    await settle();
    return mounted.wrapper;
  }
  // Gives "banner:" with its text when there is a banner, else "red:" or "green:" with the state
  // line, else "none". Green means only that the red class is absent, and a bare "green:" is a
  // line that is drawn but empty, as for buyer order 113.
  const top = (w: VueWrapper) => {
    const banner = w.find('.order-detail__banner');
    if (banner.exists()) return `banner:${banner.text()}`;
    const line = w.find('.order-detail__line');
    if (!line.exists()) return 'none';
    return `${line.classes().includes('order-detail__line--red') ? 'red' : 'green'}:${line.text()}`;
  };
  const barTexts = (w: VueWrapper) =>
    w
      .findAll('.order-detail__bar-button')
      .map((b) => b.text())
      .join(',');
  // An empty text stands for a screen without a block button, which lets the tables compare it
  // like any other column.
  const blockText = (w: VueWrapper) =>
    w.find('.order-detail__block-action').exists() ? w.find('.order-detail__block-action').text() : '';
  const title = (w: VueWrapper) => w.find('.header-bar__title').text();
  // Matches the whole label. When no button has it, the result is undefined and the trigger that
  // follows throws, which fails the case.
  const bar = (w: VueWrapper, text: string) => w.findAll('.order-detail__bar-button').find((b) => b.text() === text)!;

  beforeEach(async () => {
    push.mockClear();
    vi.mocked(showToast).mockClear();
    vi.mocked(showSuccessToast).mockClear();
    vi.mocked(copyText).mockClear();
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => {
    localStorage.clear();
    // Removes attached screens and sheets, so a document.body lookup in the next case cannot hit
    // an old one.
    document.body.innerHTML = '';
  });

  // The banner's title and hint are read as one run of text: order 101 shows 等待买家付款 followed
  // directly by 请确保余额充足。 Orders 107 and 108 have a title alone.
  it.each([
    [101, '待付款', 'banner:等待买家付款请确保余额充足。', '取消订单,去付款', ''],
    [103, '等待卖家发货', 'banner:等待卖家发货商家正在准备发货。', '我要退款,提醒发货', ''],
    [104, '待收货', 'banner:等待买家收货请及时确认收货。', '', '确认收货'],
    [107, '待评价', 'banner:买家已评价', '', ''],
    [108, '已评价', 'banner:卖家已评价', '', '评价'],
    [111, '申请退款', 'red:卖家拒绝退款，待处理！', '退款详情', ''],
    [113, '待退款', 'green:', '', ''],
    [115, '失效订单', 'green:', '', ''],
    [117, '已退款', 'green:已退款', '退款详情', ''],
  ])('buyer, order %i: title %s, top, bottom bar and block button', async (id, heading, topText, buttons, block) => {
    const w = await open(buyerDetail, id);
    expect([title(w), top(w), barTexts(w), blockText(w)]).toEqual([heading, topText, buttons, block]);
  });

  // The second column is the reject prop handed to the screen. Orders 204 and 205 share title and
  // banner and differ only in the 提醒收货 button, while order 210 shows neither banner nor line and
  // so reads "none".
  it.each([
    [201, false, '等待买家付款', 'banner:等待买家付款请等待买家付款。', '取消订单,修改价格', ''],
    [
      204,
      false,
      '等待买家收货',
      'banner:等待买家收货等待买家确认收货后，欠款将会打到您的余额账户中。',
      '查看物流,提醒收货',
      '',
    ],
    [205, false, '等待买家收货', 'banner:等待买家收货等待买家确认收货后，欠款将会打到您的余额账户中。', '查看物流', ''],
    [207, false, '待评价', 'banner:买家已评价', '', '评价'],
    [208, false, '已评价', 'green:', '', ''],
    [212, false, '处理退款', 'red:买家已发货，待处理！', '退款详情', ''],
    [217, false, '已退款', 'green:已退款', '退款详情', ''],
    [211, true, '申请退款', 'red:卖家拒绝退款，等待买家处理！', '退款详情', ''],
    [209, true, '申请退款', 'red:买家申请退款，需要卖家处理！', '退款详情', ''],
    [210, true, '同意退货', 'none', '退款详情', ''],
  ])(
    'seller, order %i (refund entry %s): title %s, top, bottom bar and block button',
    async (id, reject, heading, topText, buttons, block) => {
      const w = await open(sellerDetail, id, { reject });
      expect([title(w), top(w), barTexts(w), blockText(w)]).toEqual([heading, topText, buttons, block]);
    },
  );

  it('the buyer sees the stored order with its amounts as sent, its newest trace and its copies', async () => {
    const w = await open(buyerDetail, 104);
    // The id appears as text because it is read back from the URL; exactly one detail request is
    // expected for one mount.
    expect(calls('/api/order/detailInfo').map((s) => new URL(s.url).searchParams.get('id'))).toEqual(['104']);
    expect(Object.fromEntries(new URL(calls('/api/order/listExpressInfo')[0].url).searchParams)).toEqual({
      id: '104',
      postNo: 'SF14000000104',
      postCompany: '顺丰速运',
    });
    expect(w.find('.delivery-block__station').text()).toContain('快递员正在派件');
    expect(w.find('.delivery-block__time').text()).toBe('2026-12-27 09:12:40');
    const rows = w.findAll('.order-detail__row').map((r) => r.text());
    expect(rows).toEqual(['商品总价¥23500', '运费¥0', '实收款¥23500']);
    expect(w.text()).toContain('买家昵称：表叔老周');

    await w.find('.order-detail__copy-address').trigger('click');
    await w.find('.order-detail__copy-ship').trigger('click');
    // The toast waits for the copy promise, so it can be checked only after the pending promises
    // have run.
    await settle();
    expect(vi.mocked(copyText).mock.calls.map((c) => c[0])).toEqual([
      '王先生上海市上海市静安区南京西路1266号恒隆广场办公楼二座28楼',
      'SF14000000104',
    ]);
    expect(showToast).toHaveBeenCalledWith('已复制');

    await w.find('.delivery-block__logistics').trigger('click');
    // The id is the number 104 here, from the loaded order, although open stored it as the text
    // '104'.
    expect(push).toHaveBeenLastCalledWith('buyLogistics', {
      data: { id: 104, postNo: 'SF14000000104', postCompany: '顺丰速运' },
    });
  });

  it('without traces, or with a failed trace request, the delivery block waits', async () => {
    const w = await open(buyerDetail, 105);
    expect(w.find('.delivery-block__station').text()).toBe('物流正在同步中');
    expect(w.find('.delivery-block__time').text()).toBe('请等待');
    expect(w.find('.delivery-block__logistics').exists()).toBe(false);
    w.unmount();
    await control('POST', '/__test/fault', { path: '/api/order/listExpressInfo', kind: 'http', status: 500 });
    const failed = await open(buyerDetail, 104);
    // A failed trace request ends in the same waiting text as an order that has no traces.
    expect(failed.find('.delivery-block__station').text()).toBe('物流正在同步中');
    // An order without a tracking number has no line for it.
    const unpaid = await open(buyerDetail, 101);
    expect(unpaid.text()).not.toContain('快递单号：');
  });

  it('the buyer cancels with the chosen reason text and confirms receipt, each followed by a reload', async () => {
    const w = await open(buyerDetail, 101);
    await bar(w, '取消订单').trigger('click');
    await settle();
    // Index 3 is the fourth reason in the sheet; the request carries its text, 其他原因, not its
    // position.
    document.body.querySelectorAll<HTMLElement>('.cancel-sheet__row')[3].click();
    await settle();
    document.body.querySelector<HTMLButtonElement>('.cancel-sheet__foot button')!.click();
    await settle();
    expect(bodies('/api/order/cancelOrders')).toEqual([{ id: 101, orderStatus: 100, reason: '其他原因' }]);
    expect(showSuccessToast).toHaveBeenCalledWith('已取消');
    // In detailScreen, confirmCancel sets no status itself but loads the order again, so the new
    // title shows that the second reply arrived.
    expect(title(w)).toBe('订单已失效');

    const shipped = await open(buyerDetail, 105);
    await shipped.find('.order-detail__block-action button').trigger('click');
    await settle();
    document.body.querySelectorAll<HTMLButtonElement>('.receipt-sheet__foot button')[0].click();
    await settle();
    expect(bodies('/api/order/confimReceive')).toEqual([{ id: 105, orderStatus: 180 }]);
    // As with the cancel, the title moves on from 待收货 only through a fresh load of the order.
    expect(title(shipped)).toBe('待评价');
  });

  // Each row ends with the full argument list of the expected push; a list with one entry means
  // the screen is opened by name with no values. The mToken in the chat rows equals the chatToken
  // that open puts in userinfo.
  it.each([
    [buyerDetail, 103, '我要退款', ['applyReturn', { status: 150 }]],
    [buyerDetail, 103, '提醒发货', ['chat', { mToken: 'chat-1', fToken: 'chat-5' }]],
    [buyerDetail, 108, '评价', ['buyEditEvaluation']],
    [buyerDetail, 117, '退款详情', ['buyReturnDetail']],
    [sellerDetail, 203, '去发货', ['delivery']],
    [sellerDetail, 204, '提醒收货', ['chat', { mToken: 'chat-1', fToken: 'chat-2' }]],
    [
      sellerDetail,
      205,
      '查看物流',
      ['logistics', { data: { id: 205, postNo: 'SF14000000205', postCompany: '顺丰速运' } }],
    ],
    [sellerDetail, 207, '评价', ['editEvaluation']],
  ])('%#: order %i, "%s" opens its screen with its values', async (screen, id, text, call) => {
    const w = await open(screen, id);
    // A label may sit in the bottom bar or on the block button: 评价 of buyer order 108 is a block
    // button, 提醒发货 of order 103 is in the bar. Both places are searched.
    const target = [...w.findAll('.order-detail__bar-button'), ...w.findAll('.order-detail__block-action button')].find(
      (b) => b.text() === text,
    )!;
    await target.trigger('click');
    // Compares the whole call list, so a second push, or one made while loading, would fail the
    // case.
    expect(push.mock.calls).toEqual([call]);
  });

  it("the seller's refund details get this order's own seller id, never the store's from another order", async () => {
    // The store starts with sellerId 99 while the order belongs to seller 1, so a value taken from
    // the store would show up in the push.
    const w = await open(sellerDetail, 217, {}, { sellerId: 99 });
    await bar(w, '退款详情').trigger('click');
    expect(push).toHaveBeenLastCalledWith('returnDetail', { state: 300, shipSn: 'SF14000000217', sellerId: 1 });
    const entry = await open(sellerDetail, 212, { reject: true }, { sellerId: 99 });
    await bar(entry, '退款详情').trigger('click');
    expect(push).toHaveBeenLastCalledWith('returnDetail', { state: 240, shipSn: 'SF15000000212', sellerId: 1 });
  });

  it('the seller cancels without choosing (the first reason) and changes the price as typed', async () => {
    const w = await open(sellerDetail, 202);
    expect(w.find('.order-detail__public').text()).toBe('¥15000');
    // The amount 12000.5 is printed as sent, neither rounded nor padded to two decimals.
    expect(w.findAll('.order-detail__row').map((r) => r.text())).toEqual([
      '商品总价¥12000.5',
      '运费¥0',
      '实收款(在余额冻结账户中)¥12000.5',
    ]);
    await w.find('.order-detail__copy-address').trigger('click');
    // This copy starts at the province, whereas the buyer's copy puts the recipient in front. The
    // parts are joined without the space that addressLine sets after the province.
    expect(vi.mocked(copyText).mock.calls[0][0]).toBe('北京市北京市朝阳区建国门外大街1号国贸大厦B座1605室');

    await bar(w, '修改价格').trigger('click');
    await settle();
    // Queried anew on each call, so the values are those of the inputs in the document at that
    // moment.
    const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.price-sheet input')];
    expect(inputs().map((i) => i.value)).toEqual(['12000.5', '0']);
    inputs()[0].value = '0';
    // Setting value from a script fires no event, so the sheet learns of the new price only
    // through this one.
    inputs()[0].dispatchEvent(new Event('input'));
    await settle();
    document.body.querySelector<HTMLFormElement>('.price-sheet form')!.dispatchEvent(new Event('submit'));
    await settle();
    // A price typed as 0 is the service's to refuse: it is sent, and the refusal keeps the sheet open.
    expect(bodies('/api/order/sale/changePrice')).toEqual([{ id: 202, price: '0', freightPrice: '0' }]);
    expect(showToast).toHaveBeenCalledWith('请输入正确的价格');
    // Reads the inline display style, because finding the element alone would not tell an open
    // sheet from a hidden one.
    expect(document.body.querySelector<HTMLElement>('.price-sheet')!.style.display).not.toBe('none');

    inputs()[0].value = '11000';
    inputs()[0].dispatchEvent(new Event('input'));
    await settle();
    document.body.querySelector<HTMLFormElement>('.price-sheet form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(showSuccessToast).toHaveBeenCalledWith('已修改');
    // The row shows 11000 without the screen being opened again, so the accepted price has reached
    // the mounted detail.
    expect(w.findAll('.order-detail__row')[0].text()).toBe('商品总价¥11000');

    await bar(w, '取消订单').trigger('click');
    await settle();
    // Confirms without tapping a row, so the request below carries the preselected first reason.
    document.body.querySelector<HTMLButtonElement>('.cancel-sheet__foot button')!.click();
    await settle();
    expect(bodies('/api/order/sale/cancelOrders')).toEqual([{ id: 202, orderStatus: 100, reason: '不想卖了' }]);
    expect(title(w)).toBe('订单已失效');
  });
});

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import myBuy from './myBuy.vue';
import mySold from './mySold.vue';
import orderList from './orderList.vue';

// Vitest lifts this call above the imports, so the screens imported earlier and the assertions
// here share one spy module. A toast shown by a screen is therefore visible to the test.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showFailToast, showSuccessToast, showToast } from 'vant/es/toast';

/**
 * Names the list's inner state for the casts in this suite. They go through `unknown`, so the
 * compiler doesn't check that the fields exist: renaming one in the component shows up only when
 * the tests run.
 */
type ListVm = InstanceType<typeof orderList> & {
  pager: { list: Array<Record<string, unknown>>; page: number; finished: boolean; loading: boolean; error: boolean };
};

/**
 * Lets the `it.each` tables name a screen by text, which also appears in the test titles.
 */
const screens: Record<string, typeof myBuy> = { myBuy, mySold };

/**
 * The list control without its own scroll check: in this document nothing has a size, so the
 * real one would ask for every page at once. The browser tests drive the real one.
 */
const ListStub = defineComponent({
  props: { loading: Boolean, error: Boolean, finished: Boolean, finishedText: String, errorText: String },
  // Returns a render function, so the props are read again on each render and a change of
  // `finished` or `error` shows up. It emits no load of its own; a further page is requested only
  // where a test calls `onLoad`. The end text is printed whenever both `finished` and
  // `finishedText` are set, even with no cards, and the empty-list test relies on that.
  setup(props, { slots }) {
    return () =>
      h('div', { class: 'van-list' }, [
        slots.default?.(),
        props.finished && props.finishedText ? h('div', props.finishedText) : null,
        props.error ? h('div', props.errorText) : null,
      ]);
  },
});

describe('order lists', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  // Taken before a test can replace it. Tests that hold or alter replies wrap this implementation,
  // and `beforeEach` puts it back.
  const real = fetchStub.getMockImplementation()!;
  // Compares the path alone and in full, so the query doesn't matter and `/api/order/listInfo`
  // isn't matched by a longer path.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  // Search parameters are text, which is why expected pages are '1' and '2' rather than numbers.
  const queries = (path: string) => calls(path).map((s) => Object.fromEntries(new URL(s.url).searchParams));
  // For requests that carry a JSON body; one without a body would make `JSON.parse` throw.
  const bodies = (path: string) => calls(path).map((s) => JSON.parse(s.body));

  // The user goes into storage before mounting, so the screen finds it from its creation on. The
  // numbers line up by user: user 1 has `seed-token-1` and `chat-1`, and the latter comes back as
  // `mToken` in the navigation table below.
  async function open(screen: typeof myBuy, { userId = 1, at = `/${screen.name}` } = {}) {
    localStorage.setItem('token', `seed-token-${userId}`);
    localStorage.setItem('userinfo', JSON.stringify({ userId, chatToken: `chat-${userId}`, mobile: '13800000000' }));
    // The mixin puts the `push` spy in place of `_routePush`, so navigation is recorded instead of
    // carried out. `push` is declared further down, which works because `open` first runs inside a
    // test, after the suite body has finished. Attaching to the document is what lets the sheets
    // be looked up from `document.body`.
    const mounted = await mountScreen(screen, {
      at,
      attachTo: document.body,
      global: { mixins: [{ methods: { _routePush: push } }], stubs: { 'van-list': ListStub } },
    });
    const list = mounted.wrapper.findComponent(orderList);
    // Real time has to pass here, as the list sends its first request 300 ms after creation. The
    // count must be exactly one, so opening the same screen twice in a test needs `sent` emptied
    // in between; opening one of each side works because their paths differ.
    await vi.waitFor(() =>
      expect(calls(screen === myBuy ? '/api/order/listInfo' : '/api/order/sale/list').length).toBe(1),
    );
    await settle();
    return { ...mounted, list, vm: list.vm as unknown as ListVm };
  }
  const push = vi.fn();
  const cards = (w: VueWrapper) => w.findAll('.order-card');
  const states = (vm: ListVm) => vm.pager.list.map((o) => o.orderStatus);
  const tap = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click');
    await settle();
  };
  // Matches the whole button text on the card at a zero-based position. If no button has that text
  // the result is undefined despite the `!`, and the tap that follows throws.
  const button = (w: VueWrapper, card: number, text: string) =>
    cards(w)
      [card].findAll('.order-card__button')
      .find((b) => b.text() === text)!;
  // The sheets are looked up in the document rather than in the wrapper, and the first button
  // under the selector is taken.
  const sheetButton = (selector: string) => document.body.querySelector<HTMLButtonElement>(`${selector} button`)!;

  beforeEach(async () => {
    push.mockClear();
    vi.mocked(showToast).mockClear();
    vi.mocked(showFailToast).mockClear();
    vi.mocked(showSuccessToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // Empties the array in place, because `calls` and the helpers built on it hold this same
    // array.
    sent.length = 0;
  });
  // Real timers return even when a test fails halfway with fake ones. The body is emptied because
  // most tests leave their screen mounted, and a leftover sheet would be found first by the next
  // `document.body` query.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('asks for page 1 and the balance 300 ms after creation, ignoring the list asking for more before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.setItem('token', 'seed-token-1');
    const { wrapper } = await mountScreen(myBuy, { at: '/myBuy', global: { stubs: { 'van-list': ListStub } } });
    const vm = wrapper.findComponent(orderList).vm as unknown as ListVm & { onLoad(): void };
    // A list control may ask for more as soon as it appears. This call stands for that and must
    // not lead to a request.
    vm.onLoad();
    // Checks both sides of the limit: nothing after 299 ms, the request after one more.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls('/api/order/listInfo')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The delay has fired by now; the reply arrives in real time, so the clock has to run again.
    vi.useRealTimers();
    await vi.waitFor(() => expect(vm.pager.list).toHaveLength(10));
    // A single request shows that the early `onLoad` was dropped, not queued behind the first
    // page.
    expect(queries('/api/order/listInfo')).toEqual([{ page: '1', limit: '10' }]);
    expect(calls('/api/account/list')).toHaveLength(1);
  });

  it('pages of ten until a short page, which ends the list with "没有更多了"', async () => {
    const { list, vm } = await open(myBuy);
    expect(cards(list)).toHaveLength(10);
    expect(vm.pager.finished).toBe(false);
    // User 1 has 18 orders. Page 1 brings 10, a full page, so the list stays open; page 2 brings
    // 8, fewer than the limit of 10, and ends it.
    (vm as unknown as { onLoad(): void }).onLoad();
    await settle();
    expect(queries('/api/order/listInfo').map((q) => q.page)).toEqual(['1', '2']);
    expect(cards(list)).toHaveLength(18);
    expect(vm.pager.finished).toBe(true);
    expect(list.text()).toContain('没有更多了');
  });

  // Tab positions count from 0. The filter is compared as exact text, including the uneven spacing
  // in '230,240', while the last column gives the states of the seeded orders in list order.
  it.each([
    ['myBuy', '/api/order/listInfo', 1, '待付款', '110', [110, 110]],
    ['myBuy', '/api/order/listInfo', 4, '已完成', '180, 190, 200, 290, 300', [180, 190, 200, 290, 300]],
    ['mySold', '/api/order/sale/list', 3, '待收货', '160, 170', [160, 170]],
    ['mySold', '/api/order/sale/list', 5, '待退款', '210, 220, 230,240, 250, 260', [210, 220, 230, 240, 250, 260]],
  ])('%s (%s): tab %i, %s, sends its filter and lists its states', async (name, path, index, title, filter, listed) => {
    const { list, vm } = await open(screens[name]);
    const tab = list.findAll('.van-tab')[index];
    expect(tab.text()).toBe(title);
    await tap(tab);
    // The last request is taken because opening already sent page 1 without a filter. Comparing
    // the whole query also shows that a tab switch starts at page 1 again.
    expect(queries(path).at(-1)).toEqual({ page: '1', limit: '10', orderStatus: filter });
    expect(states(vm)).toEqual(listed);
  });

  it('the cards of each side: names, state texts in red or grey, counts, public price and buttons', async () => {
    const buyer = await open(myBuy);
    const b = cards(buyer.list);
    expect(b[0].find('.order-card__name').text()).toBe('腕上时光');
    expect(b[0].find('.order-card__state').text()).toBe('待付款');
    expect(b[0].find('.order-card__counts').text()).toBe('浏览0收藏0');
    expect(b[0].find('.order-card__price').text()).toBe('¥12000.5');
    expect(b[0].text()).toContain('包邮');
    expect(b[0].findAll('.order-card__button').map((x) => x.text())).toEqual(['取消订单', '我要付款']);
    expect(b[8].find('.order-card__state').classes()).toContain('order-card__state--red');
    expect(b[2].find('.order-card__state').classes()).not.toContain('order-card__state--red');
    // The buyer's screen leaves the document before the seller's is mounted.
    buyer.wrapper.unmount();

    const seller = await open(mySold);
    const s = cards(seller.list);
    expect(s[0].find('.order-card__name').text()).toBe('腕上时光');
    expect(s[0].find('.order-card__state').text()).toBe('等待买家付款');
    // The seller's card has a space before each count and the buyer's has none, so the two
    // expected texts differ on purpose.
    expect(s[1].find('.order-card__counts').text()).toBe('浏览 37收藏 5');
    // Without a public price of the goods, the order's own public price is struck.
    expect(s[1].find('.order-card__public').text()).toBe('¥15000');
    expect(s[1].find('.order-card__price').text()).toBe('¥12000.5');
    expect(s[0].findAll('.order-card__button').map((x) => x.text())).toEqual(['取消订单', '修改价格']);
    expect(s[4].findAll('.order-card__button')).toHaveLength(0);
    expect(s[9].find('.order-card__state').classes()).toContain('order-card__state--red');
  });

  it('a page from before a tab switch is dropped; a refresh lost in transport still ends the pull', async () => {
    const { list, vm } = await open(myBuy);
    const release = holdReplies(fetchStub, real, '/api/order/listInfo');
    (vm as unknown as { onLoad(): void }).onLoad();
    // Puts the normal replies back while page 2 is still held. The tab's own request is answered
    // at once, and the older page arrives after it.
    fetchStub.mockImplementation(real);
    await tap(list.findAll('.van-tab')[1]);
    release();
    await settle();
    // Had the late page been added, its orders would follow the two unpaid ones here.
    expect(states(vm)).toEqual([110, 110]);

    await control('POST', '/__test/fault', { path: '/api/order/listInfo', kind: 'drop', times: 1 });
    const v = vm as unknown as { isLoading: boolean; onRefresh(): void };
    // No finger pulls the list in a test, so the pull's flag is set by hand. It is separate from
    // `pager.loading`, which belongs to the page request; a lost reply has to clear both.
    v.isLoading = true;
    v.onRefresh();
    await vi.waitFor(() => expect(v.isLoading).toBe(false));
    expect(vm.pager.loading).toBe(false);
    expect(vm.pager.error).toBe(true);
    // The fault was good for one request. This refresh succeeds, clears the error and still lists
    // the selected tab, with its orders replaced rather than doubled.
    v.isLoading = true;
    v.onRefresh();
    await vi.waitFor(() => expect(v.isLoading).toBe(false));
    expect(states(vm)).toEqual([110, 110]);
    expect(vm.pager.error).toBe(false);
  });

  it('a refused page shows "服务器开小差了～" once and keeps the cards', async () => {
    const { vm } = await open(mySold);
    fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === '/api/order/sale/list') {
        return new Response(JSON.stringify({ success: false, statusCode: 500, message: 'x' }), {
          headers: { 'content-type': 'application/json' },
        });
      }
      return real(input, init);
    });
    (vm as unknown as { onLoad(): void }).onLoad();
    await settle();
    expect(showFailToast).toHaveBeenCalledTimes(1);
    expect(showFailToast).toHaveBeenCalledWith('服务器开小差了～');
    expect(vm.pager.list).toHaveLength(10);
  });

  it('an empty list shows its picture and text, without "没有更多了"', async () => {
    const buyer = await open(myBuy, { userId: 4 });
    expect(buyer.list.find('img[src="static/image/mine/no-buy.png"]').exists()).toBe(true);
    expect(buyer.list.text()).toContain('暂无订单');
    expect(buyer.list.text()).not.toContain('没有更多了');
    buyer.wrapper.unmount();
    const seller = await open(mySold, { userId: 4 });
    expect(seller.list.find('img[src="static/image/mine/nofans.png"]').exists()).toBe(true);
    expect(seller.list.text()).toContain('暂无记录');
  });

  // The buyer's body carries the new state 100 and the seller's only id and reason. The third
  // column is the zero-based row of the reason in the sheet.
  it.each([
    ['myBuy', '/api/order/cancelOrders', 2, '缺货', { id: 101, orderStatus: 100, reason: '缺货' }],
    ['mySold', '/api/order/sale/cancelOrders', 4, '其他原因', { id: 201, reason: '其他原因' }],
  ])(
    '%s: cancel sends the reason text, keeps the choice and restarts at page 1',
    async (name, path, pick, text, body) => {
      const { list, vm } = await open(screens[name]);
      await tap(button(list, 0, '取消订单'));
      const rows = document.body.querySelectorAll<HTMLElement>('.cancel-sheet__row');
      expect(document.body.querySelector('.cancel-sheet')!.textContent).toContain('选择取消订单的原因');
      rows[pick].click();
      await settle();
      sheetButton('.cancel-sheet__foot').click();
      await settle();
      expect(bodies(path)).toEqual([body]);
      expect(showSuccessToast).toHaveBeenCalledWith('已取消');
      // Read from the reloaded list, so the state 100 comes back from the service.
      expect(vm.pager.list[0].orderStatus).toBe(100);
      expect(vm.pager.page).toBe(1);
      // Opening the sheet again shows the reason chosen before.
      await tap(button(list, 1, '取消订单'));
      // Card 1 is another order, so the choice outlives the order it was made for.
      expect(document.body.querySelectorAll('.cancel-sheet__row')[pick].getAttribute('aria-checked')).toBe('true');
    },
  );

  it('pay checks the balance read at opening, in fen: short is refused, equal opens the sheet', async () => {
    const { list, vm } = await open(myBuy);
    const v = vm as unknown as { resultMoney: unknown; orderpayShow: boolean; payItem: { id: number } | null };
    expect(v.resultMoney).toBe(30000);
    await tap(button(list, 1, '我要付款'));
    expect(showToast).toHaveBeenCalledWith('金额不足，请充值！');
    expect(v.orderpayShow).toBe(false);
    // Sets both sides equal. By `fenOf`, 12000.5 is 12000 * 100 + 50 = 1200050 fen on each side,
    // and `covers` accepts equality. The field is changed after opening, so the check has to read
    // it at the tap.
    v.resultMoney = 12000.5;
    await tap(button(list, 0, '我要付款'));
    expect(v.orderpayShow).toBe(true);
    expect(v.payItem).toMatchObject({ id: 101, goodsPrice: 12000.5, sellerId: 2 });
    // The sheet tells of a payment: the list starts again at page 1 of its tab.
    (vm as unknown as { ordersuccess(): void }).ordersuccess();
    await settle();
    expect(queries('/api/order/listInfo').map((q) => q.page)).toEqual(['1', '1']);
  });

  it("a seller's goods picture that fails to load is replaced once; the buyer's is not", async () => {
    const seller = await open(mySold);
    // Looks the image up on each call, so a re-render can't leave the test with an old element.
    const img = () => cards(seller.list)[0].find('.order-card__picture img');
    await img().trigger('error');
    expect(img().attributes('src')).toBe('static/image/2021-06-163.10.24.png');
    // The replacement failing in turn must change nothing, or a missing fallback picture would
    // keep the error handler going.
    await img().trigger('error');
    expect(img().attributes('src')).toBe('static/image/2021-06-163.10.24.png');
    seller.wrapper.unmount();
    const buyer = await open(myBuy);
    const picture = cards(buyer.list)[0].find('.order-card__picture img');
    const src = picture.attributes('src');
    await picture.trigger('error');
    expect(cards(buyer.list)[0].find('.order-card__picture img').attributes('src')).toBe(src);
  });

  it('confirm receipt asks first, sends 180 once and reloads; a refusal keeps the sheet', async () => {
    const { list, vm } = await open(myBuy);
    await tap(button(list, 3, '确认收货'));
    // The id is stored at the tap, before anything is confirmed.
    expect(localStorage.getItem('buyItemId')).toBe('104');
    expect(document.body.querySelector('.receipt-sheet')!.textContent).toContain(
      '确认收货后将会把交易金额解冻并转给卖家，确定继续吗？',
    );
    await control('POST', '/__test/fault', {
      path: '/api/order/confimReceive',
      kind: 'errno',
      errmsg: '请稍后再试',
      times: 1,
    });
    sheetButton('.receipt-sheet__foot').click();
    await settle();
    expect((vm as unknown as { showConfirmReceive: boolean }).showConfirmReceive).toBe(true);
    // Two clicks with no wait between them: the second comes while the first request is on its
    // way. With the refused attempt before, that makes two requests in total, not three.
    sheetButton('.receipt-sheet__foot').click();
    sheetButton('.receipt-sheet__foot').click();
    await settle();
    expect(bodies('/api/order/confimReceive')).toEqual([
      { id: 104, orderStatus: 180 },
      { id: 104, orderStatus: 180 },
    ]);
    expect(showSuccessToast).toHaveBeenCalledWith('已确认收货');
    expect(vm.pager.list[3].orderStatus).toBe(180);
  });

  it('change price fills the sheet from the order, refuses an empty price and sends the fields as typed', async () => {
    const { list, vm } = await open(mySold);
    await tap(button(list, 0, '修改价格'));
    const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.price-sheet input')];
    expect(inputs().map((i) => i.value)).toEqual(['26800', '20']);
    expect(inputs()[0].placeholder).toBe('¥0.00');
    // Setting `value` by script fires no event, so the input event is sent by hand for the sheet
    // to notice the text.
    const type = async (i: number, v: string) => {
      inputs()[i].value = v;
      inputs()[i].dispatchEvent(new Event('input'));
      await settle();
    };
    const submit = async () => {
      document.body.querySelector<HTMLFormElement>('.price-sheet form')!.dispatchEvent(new Event('submit'));
      await settle();
    };
    await type(0, '');
    await submit();
    expect(showToast).toHaveBeenCalledWith('现价不能为空');
    expect(calls('/api/order/sale/changePrice')).toHaveLength(0);
    await type(0, '25000.5');
    await type(1, '');
    await submit();
    // The amounts go out as the typed text, and an empty freight stays an empty string. The
    // service then returns freight 0, so the order price equals the goods price of 25000.5.
    expect(bodies('/api/order/sale/changePrice')).toEqual([{ id: 201, price: '25000.5', freightPrice: '' }]);
    expect(showSuccessToast).toHaveBeenCalledWith('已修改');
    expect(vm.pager.list[0]).toMatchObject({ goodsPrice: 25000.5, freightPrice: 0, orderPrice: 25000.5 });
    // Opened again, the sheet takes the order's values, not what was typed before.
    await tap(button(list, 0, '修改价格'));
    expect(inputs().map((i) => i.value)).toEqual(['25000.5', '0']);
  });

  // A text outcome is the toast of a refused form; an object is the body sent besides the id. A
  // third decimal or a lone point is refused, while an empty freight and a price of 0 pass.
  it.each([
    ['19.999', '20', '请输入正确的价格'],
    ['19.99', '0.125', '请输入正确的价格'],
    ['.', '20', '请输入正确的价格'],
    ['19.99', '', { price: '19.99', freightPrice: '' }],
    ['0', '8.5', { price: '0', freightPrice: '8.5' }],
  ])('the change-price sheet with %j and freight %j: %j', async (price, freight, outcome) => {
    const { list } = await open(mySold);
    await tap(button(list, 0, '修改价格'));
    const inputs = [...document.body.querySelectorAll<HTMLInputElement>('.price-sheet input')];
    for (const [i, v] of [price, freight].entries()) {
      inputs[i].value = v;
      inputs[i].dispatchEvent(new Event('input'));
    }
    await settle();
    document.body.querySelector<HTMLFormElement>('.price-sheet form')!.dispatchEvent(new Event('submit'));
    await settle();
    if (typeof outcome === 'string') {
      expect(showToast).toHaveBeenCalledWith(outcome);
      expect(calls('/api/order/sale/changePrice')).toHaveLength(0);
    } else expect(bodies('/api/order/sale/changePrice')).toEqual([{ id: 201, ...outcome }]);
  });

  // A control starting with a point is a selector, anything else a button text. Seeded ids follow
  // the card position: buyer's card 2 is order 103, seller's card 8 is 209. The contact link
  // stores no id, hence the null.
  it.each([
    ['myBuy', 0, '.order-card', 'myBuyDetail', { id: 101 }, 'buyItemId', '101'],
    ['myBuy', 2, '我要退款', 'applyReturn', { status: 150 }, 'buyItemId', '103'],
    ['myBuy', 2, '提醒发货', 'chat', { mToken: 'chat-1', fToken: 'chat-5' }, 'buyItemId', '103'],
    ['myBuy', 5, '评价', 'buyEditEvaluation', {}, 'buyItemId', '106'],
    ['myBuy', 8, '退款详情', 'buyReturnDetail', {}, 'buyItemId', '109'],
    ['myBuy', 1, '.order-card__contact', 'chat', { mToken: 'chat-1', fToken: 'chat-3' }, 'buyItemId', null],
    ['mySold', 0, '.order-card', 'mySoldDetail', { id: 201 }, 'soldItemId', '201'],
    ['mySold', 2, '去发货', 'delivery', {}, 'soldItemId', '203'],
    ['mySold', 3, '提醒收货', 'chat', { mToken: 'chat-1', fToken: 'chat-2' }, 'soldItemId', '204'],
    ['mySold', 6, '评价', 'editEvaluation', {}, 'soldItemId', '207'],
    ['mySold', 8, '退款详情', 'mySoldDetailReject', { shipSn: 'SF14000000209', sellerId: 1 }, 'soldItemId', '209'],
  ])('%s card %i: %s opens %s with its values', async (name, index, control, route, params, key, stored) => {
    const { list, store } = await open(screens[name]);
    const card = cards(list)[index];
    // For the card itself the title is clicked, and the click bubbles up to the card.
    const target = control.startsWith('.')
      ? control === '.order-card'
        ? card.find('.order-card__title')
        : card.find(control)
      : button(list, index, control);
    await tap(target);
    // Compares the full list of calls: a button click that also reached the card would add a
    // second entry. Routes without values must be pushed with the name alone.
    expect(push.mock.calls).toEqual([[route, ...(Object.keys(params).length ? [params] : [])]]);
    expect(localStorage.getItem(key)).toBe(stored);
    if (route === 'mySoldDetailReject') expect(store.state.sellerId).toBe(1);
  });
});

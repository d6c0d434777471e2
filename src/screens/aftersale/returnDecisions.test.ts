import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import returnDetail from './returnDetail.vue';
import chooseReturnAddress from './chooseReturnAddress.vue';
import refuseReturn from './refuseReturn.vue';

// Vitest hoists this call above the imports, so the screens imported earlier in the text get the
// spied toasts as well, not just the import below.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showSuccessToast, showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';

/**
 * Shared by the mounts that pass `moves`: a tap on such a screen ends in a recorded call and no
 * route changes. The calls pile up until they are cleared before the next test.
 */
const push = vi.fn();
const back = vi.fn();
const moves = { mixins: [{ methods: { _routePush: push, _routerBack: back } }] };

/**
 * The constants are compared with the whole pathname, so RETURN does not also count the calls to
 * MONEY, whose path begins with the same text.
 */
const DETAIL = '/api/order/sale/detailInfo';
const RETURN = '/api/order/sale/return';
const MONEY = '/api/order/sale/return/money';
const LIST = '/receive/address/list';

// Seller 1's orders: 203 in 150 (buyer 3, never shipped), 209 in 210 (buyer 3), 210 in 220,
// 211 in 230, 212 in 240 (buyer 3), 217 in 300. Member 5 sells 109 (210) and has no address.
describe("the seller's return handling", async () => {
  const { app, sent, fetchStub, control } = await useStandIn();
  // Kept so that a test which has held replies can go back to answering normally; `holdReplies` is
  // also handed it as the fetch to work with.
  const realFetch = fetchStub.getMockImplementation()!;
  // Compares the pathname alone, so a query such as the `id` of a detail load does not matter
  // here. The result is a fresh list on each call, oldest request first.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  // For requests with a JSON body only: `JSON.parse` throws on an empty one, so loads are looked
  // at through `calls` and their query instead.
  const bodies = (path: string) => calls(path).map((s) => JSON.parse(s.body) as Record<string, unknown>);
  // With `times: 1` the fault is meant for the next matching request and later ones are answered
  // normally; without `times` it goes on, which the tests use when a screen loads the same order
  // again.
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', f);
  // Has to run before a screen is mounted. It takes the same token form that `asMember` sends as a
  // header, so `signIn(5)` acts as member 5.
  const signIn = (userId: number) => localStorage.setItem('token', `seed-token-${userId}`);
  /** A request of another member straight to the stand-in, to set an order up. */
  const asMember = async (userId: number, method: 'PUT' | 'POST', url: string, body: object) =>
    (
      await app.inject({
        method,
        url,
        headers: { 'x-brimvol-token': `seed-token-${userId}` },
        payload: body as Record<string, unknown>,
      })
    ).json();

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    signIn(1);
    sent.length = 0;
    // A test that held replies leaves its own implementation on the stub; without this the next
    // test would start with it.
    fetchStub.mockImplementation(realFetch);
    // `mockClear` forgets the calls but keeps the implementations, so the counts below start from
    // zero.
    for (const m of [push, back, showToast, showSuccessToast]) vi.mocked(m).mockClear();
  });
  // The token, the order id and a kept shipment number live here. A leftover `shipSn` would change
  // which number the next test sees, and some tests check that none is kept.
  afterEach(() => localStorage.clear());

  describe('the return detail', () => {
    const open = async (id: number, params: Record<string, unknown> = {}, state = {}) => {
      // Must be stored before mounting: the screen takes its order id from this key, as the check
      // of the detail request's `id` shows.
      localStorage.setItem('soldItemId', String(id));
      const { wrapper, store } = await mountScreen(returnDetail, {
        route: 'returnDetail',
        params,
        state,
        global: moves,
      });
      await settle();
      return { w: wrapper, store };
    };
    // Condenses the screen into a list of marks, so one comparison proves what is there and also
    // what is not. Parts that are missing give `false` and are filtered out. Order 217, for
    // example, comes out as `['success', 'info']`, which rules out a banner and any button. The
    // sequence is that of this array; only the buttons keep their order on the page.
    const outline = (w: VueWrapper) =>
      [
        w.find('.refund-detail__banner-title').exists() && `banner:${w.find('.refund-detail__banner-title').text()}`,
        w.find('.refund-detail__success').exists() && 'success',
        w.find('.refund-detail__state').exists() && `lead:${w.find('.refund-detail__lead').text()}`,
        ...w.findAll('.refund-detail__button').map((b) => `button:${b.text()}`),
        w.find('.refund-detail__info').exists() && 'info',
      ].filter(Boolean);
    // A button at work shows its spinner in place of its text: buttons are found by their text first.
    const button = (w: VueWrapper, text: string) => w.findAll('.refund-detail__button').find((b) => b.text() === text)!;
    // Found by position, so it still works while the spinner has replaced the text. It counts on
    // the refusal button standing first, so it suits an order in 210; in 240 there is a single
    // button and this gives undefined.
    const agree = (w: VueWrapper) => w.findAll('.refund-detail__button')[1];
    const sheetOpen = (w: VueWrapper) => w.findComponent({ name: 'van-action-sheet' }).props('show');

    it.each([
      [
        209,
        ['banner:请处理退款申请', 'lead:请及时联系买家协商退货事宜', 'button:拒绝退货申请', 'button:同意退货', 'info'],
      ],
      [210, ['banner:等待买家退货', 'info']],
      [211, ['banner:卖家已拒绝', 'info']],
      [212, ['banner:请确认收货并退款', 'lead:收到买家退货时，请验收后同意退款。', 'button:收到货，同意退款', 'info']],
      [217, ['success', 'info']],
    ])("order %i shows %j, its goods by the seller's fields", async (id, marks) => {
      const { w } = await open(id);
      expect(outline(w)).toEqual(marks);
      // The first detail request is the one made on opening; its id is compared as text because a
      // query holds nothing else.
      expect(new URL(calls(DETAIL)[0].url).searchParams.get('id')).toBe(String(id));
      expect(w.find('.return-goods .goods-row__name').text()).not.toBe('');
    });

    it('"拒绝退货申请" opens the refusal; "同意退货" with a shipment opens the return address and sends nothing', async () => {
      // The number comes in as a route parameter and has to be handed on unchanged to the address
      // screen, which is the one that sends the agreement.
      const { w } = await open(209, { shipSn: 'SF-ROUTE' });
      await button(w, '拒绝退货申请').trigger('click');
      expect(push).toHaveBeenLastCalledWith('refuseReturn');
      await button(w, '同意退货').trigger('click');
      expect(push).toHaveBeenLastCalledWith('chooseReturnAddress', { shipSn: 'SF-ROUTE' });
      expect(calls(RETURN)).toHaveLength(0);
    });

    // Each row sets a weaker source against a stronger one: the route beats the kept number, then
    // the order's own number beats it, and the kept one counts only when the record has no
    // `shipSn` field at all. In the second row SF-OTHER is stored, yet SF14000000209 of the loaded
    // order is passed on.
    it.each([
      ['the route', { shipSn: 'SF-ROUTE' }, undefined, 'SF-OTHER', 'SF-ROUTE'],
      ["the order's own, over a number kept for another order", {}, undefined, 'SF-OTHER', 'SF14000000209'],
      ['the kept number, when the record does not tell', {}, { orderStatus: 210, id: 209 }, 'SF-KEPT', 'SF-KEPT'],
    ])('the shipment number comes from %s', async (_what, params, record, stored, expected) => {
      localStorage.setItem('shipSn', stored);
      if (record) await fault({ path: DETAIL, kind: 'body', body: { statusCode: 200, result: record }, times: 1 });
      const { w } = await open(209, params);
      await button(w, '同意退货').trigger('click');
      expect(push).toHaveBeenLastCalledWith('chooseReturnAddress', { shipSn: expected });
    });

    it('an order never shipped is agreed at once, a kept number of another order aside; then it shows refunded', async () => {
      // The buyer has to apply first: order 203 is still in 150, and the seller has nothing to
      // agree to before that. `auditStatus` 3 makes it a refund without goods. The status is
      // checked so that a failed setup shows here and not as a puzzling failure further down.
      expect(
        (
          await asMember(3, 'PUT', '/api/order/returnOrdersAsk', {
            id: 203,
            returnMoney: '100',
            comments: null,
            tradStatus: null,
            reason: '不喜欢/不想要',
            auditStatus: 3,
          })
        ).statusCode,
      ).toBe(200);
      // This number belongs to order 209. If the screen trusted it for 203, it would open the
      // address screen instead of agreeing at once.
      localStorage.setItem('shipSn', 'SF14000000209');
      const { w } = await open(203);
      // Drops the load made on opening, so that the detail request checked below is the reload
      // after the agreement.
      sent.length = 0;
      await button(w, '同意退货').trigger('click');
      await settle();
      expect(push).not.toHaveBeenCalled();
      // No address and no shipment number are sent, as no goods come back. The exact comparison
      // would fail on either field.
      expect(bodies(RETURN)).toEqual([{ id: 203, auditStatus: 1 }]);
      expect(showSuccessToast).toHaveBeenCalledWith('已同意退货');
      expect(new URL(calls(DETAIL)[0].url).searchParams.get('id')).toBe('203');
      expect(outline(w)).toEqual(['success', 'info']);
    });

    it('"同意退货" shows it is working and sends once; a lost connection frees it for another try', async () => {
      // An empty `shipSn` takes the direct way without the address screen. The fault has no
      // `times`, so the reload after a success still gives an order in 210 and the button stays
      // for the next taps.
      await fault({
        path: DETAIL,
        kind: 'body',
        body: { statusCode: 200, result: { id: 209, orderStatus: 210, shipSn: '' } },
      });
      const { w } = await open(209);
      // Until `release()` the reply is pending, and the second tap falls into that time. One
      // request after two taps shows that the button ignores taps while it works.
      const release = holdReplies(fetchStub, realFetch, RETURN);
      await agree(w).trigger('click');
      await agree(w).trigger('click');
      expect(agree(w).classes()).toContain('van-button--loading');
      release();
      await settle();
      expect(calls(RETURN)).toHaveLength(1);
      expect(agree(w).classes()).not.toContain('van-button--loading');

      // Ends the holding, so the following taps get their answers without a release.
      fetchStub.mockImplementation(realFetch);
      await fault({ path: RETURN, kind: 'drop', times: 1 });
      await agree(w).trigger('click');
      await settle();
      await agree(w).trigger('click');
      await settle();
      // The total for the whole test: one from the held double tap, one that was dropped and one
      // for the retry. A button still locked after the lost connection would leave it at two.
      expect(calls(RETURN)).toHaveLength(3);
    });

    // Two shapes of refusal with the same text, told apart by `errno`. In one the screen itself
    // must show the message, in the other the client already has; the exact list of toasts catches
    // both a missing message and a doubled one.
    it.each([
      ['without errno the screen shows it', { statusCode: 500, errmsg: '请先设置默认退货地址' }],
      ['with errno the mall client has shown it', { statusCode: 200, errno: 1, errmsg: '请先设置默认退货地址' }],
    ])("the service's errmsg: %s, once, and nothing is loaded again", async (_what, reply) => {
      await fault({
        path: DETAIL,
        kind: 'body',
        body: { statusCode: 200, result: { id: 209, orderStatus: 210, shipSn: '' } },
      });
      const { w } = await open(209);
      await fault({ path: RETURN, kind: 'body', body: reply, times: 1 });
      // Emptied after opening, so that the zero detail calls expected below mean no reload.
      sent.length = 0;
      await agree(w).trigger('click');
      await settle();
      expect(toastTexts()).toEqual(['请先设置默认退货地址']);
      expect([vi.mocked(showSuccessToast).mock.calls.length, calls(DETAIL).length]).toEqual([0, 0]);
    });

    it('the refund: the sheet asks, "确定" works once until the answer, a refusal keeps the sheet, a success shows 300', async () => {
      const { w } = await open(212, { sellerId: 1 });
      await button(w, '收到货，同意退款').trigger('click');
      await flushPromises();
      expect(w.find('.refund-sheet__text').text()).toBe(
        '如果您同意，请点击“收到货，同意退款”，系统将会把款项退回给买家, 确定继续吗？',
      );
      // A function, not a kept wrapper, so each use looks the button up in the page as it is at
      // that moment.
      const ok = () => w.find('.refund-sheet__foot .van-button');
      // A refusal by the service and then a lost connection: after both the sheet must stay open,
      // and the button must be usable for the next attempt.
      await fault({ path: MONEY, kind: 'errno', errmsg: '余额不足', times: 1 });
      await ok().trigger('click');
      await settle();
      expect(sheetOpen(w)).toBe(true);
      expect(ok().classes()).not.toContain('van-button--loading');

      await fault({ path: MONEY, kind: 'drop', times: 1 });
      await ok().trigger('click');
      await settle();
      expect(sheetOpen(w)).toBe(true);

      const release = holdReplies(fetchStub, realFetch, MONEY);
      await ok().trigger('click');
      await ok().trigger('click');
      expect(ok().classes()).toContain('van-button--loading');
      // Leaves only what happens from the release on, so the first detail call found is the load
      // that follows the refund and not the one on opening.
      sent.length = 0;
      release();
      await settle();
      expect(showSuccessToast).toHaveBeenCalledWith('退款成功');
      expect(new URL(calls(DETAIL)[0].url).searchParams.get('id')).toBe('212');
      expect(outline(w)).toEqual(['success', 'info']);
      expect(sheetOpen(w)).toBe(false);
    });

    // The rows go down the order of precedence by taking the stronger source away each time: with
    // 7 in the route, 1 in the record and 9 in the store it is 7, without the route 1, without the
    // record's `userId` 9.
    it.each([
      ['the route', { sellerId: 7 }, { id: 212, orderStatus: 240, userId: 1 }, 9, 7],
      ["the loaded order's userId", {}, { id: 212, orderStatus: 240, userId: 1 }, 9, 1],
      ["the store's, when the record has none", {}, { id: 212, orderStatus: 240 }, 9, 9],
      ['nothing, when none is known', {}, { id: 212, orderStatus: 240 }, null, undefined],
    ])("the refund's seller id comes from %s", async (_what, params, record, storeId, expected) => {
      await fault({ path: DETAIL, kind: 'body', body: { statusCode: 200, result: record } });
      const { w } = await open(212, params, { sellerId: storeId });
      await button(w, '收到货，同意退款').trigger('click');
      await w.find('.refund-sheet__foot .van-button').trigger('click');
      await settle();
      const [body] = bodies(MONEY);
      // When no id is known the field has to be absent from the body, not null; a body of `{ id:
      // 212, sellerId: null }` would fail here.
      expect(body).toEqual(expected === undefined ? { id: 212 } : { id: 212, sellerId: expected });
    });
  });

  describe('the return address', () => {
    // Opens with a shipment number unless the test passes its own parameters. Passing `{}`
    // replaces the default altogether, which is how a visit without a number is played.
    const open = async (params: Record<string, unknown> = { shipSn: 'SF14000000209' }, state = {}) => {
      localStorage.setItem('soldItemId', '209');
      const { wrapper } = await mountScreen(chooseReturnAddress, {
        route: 'chooseReturnAddress',
        params,
        state,
        global: moves,
      });
      await settle();
      return wrapper;
    };
    // The person and the place as two texts, each empty when its element is missing, so a screen
    // without an address gives two empty strings instead of an error from `text()`.
    const shown = (w: VueWrapper) => [
      w.find('.return-address__who').exists() ? w.find('.return-address__who').text() : '',
      w.find('.return-address__where').exists() ? w.find('.return-address__where').text() : '',
    ];
    const sendButton = (w: VueWrapper) => w.find('.bottom-button-box__right');

    it('sends the first default address of the list with the kept number, as text ids, then goes back', async () => {
      const w = await open();
      expect(w.find('.header-bar__title').text()).toBe('卖家同意退货');
      expect(w.find('.return-address__head').text()).toBe('退货地址');
      expect(shown(w)).toEqual(['周建国13800000000', '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502']);
      // The number is stored on opening already, before anything is sent; the last line of this
      // test checks that a success removes it again.
      expect(localStorage.getItem('shipSn')).toBe('SF14000000209');
      await sendButton(w).trigger('click');
      await settle();
      const [body] = bodies(RETURN);
      expect(body).toEqual({ id: '209', addressId: 501, shipSn: 'SF14000000209', auditStatus: 1 });
      // `toEqual` does not look at the order of the fields, so the order in the body is checked by
      // itself.
      expect(Object.keys(body)).toEqual(['id', 'addressId', 'shipSn', 'auditStatus']);
      expect(showSuccessToast).toHaveBeenCalledWith('已发送');
      expect(back).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('shipSn')).toBeNull();
    });

    it("several defaults: the first in the reply's order; a choice in the store wins over it", async () => {
      // Two of the three are marked as default, and the first in the list is not one of them. This
      // tells "first default" (2) from "first entry" (1) and from "last default" (3).
      const list = [
        { id: 1, name: '甲', tel: '1', province: 'P', city: 'C', country: 'X', addressDetail: 'D1', default: false },
        { id: 2, name: '乙', tel: '2', province: 'P', city: 'C', country: 'X', addressDetail: 'D2', default: true },
        { id: 3, name: '丙', tel: '3', province: 'P', city: 'C', country: 'X', addressDetail: 'D3', default: true },
      ];
      await fault({ path: LIST, kind: 'body', body: { statusCode: 200, result: list } });
      const w = await open();
      expect(shown(w)).toEqual(['乙2', 'PCXD2']);
      // The list fault is still in force for this second mount, so entry 2 would be shown again if
      // the store's choice did not win.
      const chosen = await open({}, { address: { choose: true, data: list[2] } });
      expect(shown(chosen)).toEqual(['丙3', 'PCXD3']);
      await sendButton(chosen).trigger('click');
      await settle();
      expect(bodies(RETURN)[0]).toMatchObject({ addressId: 3 });
    });

    it.each([
      ['a seller without any address', () => signIn(5)],
      [
        'a list without a default',
        () => fault({ path: LIST, kind: 'body', body: { statusCode: 200, result: [{ id: 4, default: false }] } }),
      ],
    ])('%s: the block says none is chosen, and "发送退货地址" sends nothing', async (_what, arrange) => {
      // Runs after the shared setup has signed seller 1 in, so `signIn(5)` replaces that token
      // before the screen is mounted. Awaiting it does no harm, though it returns no promise.
      await arrange();
      const w = await open();
      expect(w.find('.return-address__none').text()).toBe('未选择退货地址');
      await sendButton(w).trigger('click');
      await settle();
      expect(toastTexts()).toContain('请选择退货地址');
      expect(calls(RETURN)).toHaveLength(0);
    });

    it('a failed address list says so with a retry, not that none is chosen; "发送退货地址" sends nothing', async () => {
      // Only the first load is lost; the tap on the retry line further down gets the real list.
      await fault({ path: LIST, kind: 'drop', times: 1 });
      const w = await open();
      // A list that failed to load tells nothing about the seller's addresses, so the text for
      // "none chosen" must not appear.
      expect(w.find('.return-address__none').exists()).toBe(false);
      expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载');
      await sendButton(w).trigger('click');
      await settle();
      expect(toastTexts()).toContain('请选择退货地址');
      expect(calls(RETURN)).toHaveLength(0);
      await w.find('.load-failed').trigger('click');
      await settle();
      expect(w.find('.load-failed').exists()).toBe(false);
      expect(shown(w)[0]).toBe('周建国13800000000');
    });

    it('a tap before the list has answered with no address says so too', async () => {
      const release = holdReplies(fetchStub, realFetch, LIST);
      const w = await open();
      // While the list is pending the screen does not yet claim that there is no address. The tap
      // makes it say so, and the list, once it arrives, puts the default address in its place.
      expect(w.find('.return-address__none').exists()).toBe(false);
      await sendButton(w).trigger('click');
      expect(toastTexts()).toEqual(['请选择退货地址']);
      expect(w.find('.return-address__none').exists()).toBe(true);
      release();
      await settle();
      expect(shown(w)[0]).toBe('周建国13800000000');
    });

    it('the number: kept when opened again without it and after a refusal or a lost reply; sent once at a time', async () => {
      // The first visit only leaves its number in localStorage; the taps below are all on the
      // second one, which was opened without a number.
      await open({ shipSn: 'SF-FIRST' });
      const again = await open({});
      expect(localStorage.getItem('shipSn')).toBe('SF-FIRST');
      await fault({ path: RETURN, kind: 'errno', errmsg: '订单状态已变更', times: 1 });
      await sendButton(again).trigger('click');
      await settle();
      await fault({ path: RETURN, kind: 'drop', times: 1 });
      await sendButton(again).trigger('click');
      await settle();
      // After a refusal and a lost reply the number is still kept and the screen has not gone
      // back, so the seller can try again with the same number.
      expect([localStorage.getItem('shipSn'), back.mock.calls.length]).toEqual(['SF-FIRST', 0]);
      // Leaving by the other button goes back without sending, and must not throw the number away
      // either.
      await again.find('.bottom-button-box__left').trigger('click');
      expect(back).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('shipSn')).toBe('SF-FIRST');

      const release = holdReplies(fetchStub, realFetch, RETURN);
      await sendButton(again).trigger('click');
      await sendButton(again).trigger('click');
      expect(sendButton(again).classes()).toContain('van-button--loading');
      release();
      await settle();
      // Three bodies for four taps: the refused one, the lost one and one for the held double tap.
      // Each carries the number kept from the first visit.
      expect(bodies(RETURN).map((b) => b.shipSn)).toEqual(['SF-FIRST', 'SF-FIRST', 'SF-FIRST']);
      expect(localStorage.getItem('shipSn')).toBeNull();
      // One from the left button above and one from the success.
      expect(back).toHaveBeenCalledTimes(2);
    });

    it('names and addresses of the service are shown as text', async () => {
      const html = '<img src=x onerror=alert(1)>';
      // Only the province is given, so this also shows that missing parts of an address leave no
      // trace such as "undefined" in the line.
      const list = [{ id: 1, name: html, tel: '<b>1</b>', province: html, default: true }];
      await fault({ path: LIST, kind: 'body', body: { statusCode: 200, result: list } });
      const w = await open();
      expect(shown(w)).toEqual([`${html}<b>1</b>`, html]);
      // The text check alone could pass on a stray match, so the page is searched as well: no
      // element may have been made from the name.
      expect(w.find('img[src="x"]').exists()).toBe(false);
    });

    it('through "管理退货地址": a row chosen comes back shown; a tap on the list\'s title bar clears it', async () => {
      // `moves` is left out in this test, so the screen's navigation really happens and the
      // address book opens and closes as separate routes.
      localStorage.setItem('soldItemId', '209');
      // On the app's own router, whose route table brings the address book in.
      const { wrapper, router } = await mountScreen(chooseReturnAddress, {
        as: 'chooseReturnAddress',
        params: { shipSn: 'SF14000000209' },
      });
      const host = { wrapper, router };
      await settle();
      const screen = () => host.wrapper.find('.return-address');
      await screen().find('.return-address__manage').trigger('click');
      await vi.waitFor(() => expect(host.wrapper.findAll('.address__row')).toHaveLength(2));
      // The second row is taken on purpose: the first address is the default, and choosing it
      // would look the same as no choice.
      await host.wrapper.findAll('.address__row')[1].find('.address__record').trigger('click');
      await vi.waitFor(() => expect(host.router.currentRoute.value.name).toBe('chooseReturnAddress'));
      await settle();
      expect(screen().find('.return-address__who').text()).toBe('周太太13911112222');

      await screen().find('.return-address__manage').trigger('click');
      await vi.waitFor(() => expect(host.wrapper.findAll('.address__row')).toHaveLength(2));
      await host.wrapper.find('.header-bar__back').trigger('click');
      await vi.waitFor(() => expect(host.router.currentRoute.value.name).toBe('chooseReturnAddress'));
      await settle();
      // With the choice cleared the screen falls back to the default address of the list.
      expect(screen().find('.return-address__who').text()).toBe('周建国13800000000');
      // The way through the address book and back, twice, must not lose the shipment number,
      // because the parameter came only with the first opening.
      expect(localStorage.getItem('shipSn')).toBe('SF14000000209');
    });
  });

  describe('the refusal', () => {
    const open = async () => {
      localStorage.setItem('soldItemId', '209');
      // Attached to the document because the sheet and its rows are looked up through `document`,
      // which does not see a detached tree.
      const { wrapper } = await mountScreen(refuseReturn, { attachTo: document.body, global: moves });
      await settle();
      return wrapper;
    };
    const rows = () => [...document.querySelectorAll('.reason-sheet__row')] as HTMLElement[];
    const reasonValue = (w: VueWrapper) => w.find('.refuse-return__reason .van-cell__value').text();
    const refuse = (w: VueWrapper) => w.find('.bottom-button-box__right').trigger('click');

    it('a reason is required: the sheet lists five, one at a time, and "确定" only closes it', async () => {
      const w = await open();
      expect(w.find('.header-bar__title').text()).toBe('拒绝申请');
      expect(w.find('.refuse-return__content textarea').attributes('placeholder')).toBe('请填入拒绝说明');
      expect(reasonValue(w)).toBe('请选择');
      // Sent without a reason: a toast and no request, which is checked at the end of the second
      // attempt below.
      await refuse(w);
      expect(toastTexts()).toEqual(['拒绝原因不能为空']);
      await w.find('.refuse-return__reason').trigger('click');
      await flushPromises();
      expect(document.querySelector('.reason-sheet .van-action-sheet__header')?.textContent).toBe('选择拒绝原因');
      expect(rows().map((r) => r.textContent)).toEqual([
        '货物已在物流中',
        '买家已签收',
        '商品未退回',
        '已发货，请承担发货运费',
        '其他原因',
      ]);
      // Closed without a choice: nothing chosen, nothing sent.
      (document.querySelector('.reason-sheet__foot .van-button') as HTMLElement).click();
      await flushPromises();
      expect(reasonValue(w)).toBe('请选择');
      await refuse(w);
      expect(calls(RETURN)).toHaveLength(0);

      // Chooses the third reason by its row and then the first by its radio. Both ways of tapping
      // are covered, and the later choice has to replace the earlier one, leaving one radio
      // checked.
      await w.find('.refuse-return__reason').trigger('click');
      rows()[2].click();
      await flushPromises();
      (rows()[0].querySelector('.van-radio') as HTMLElement).click();
      await flushPromises();
      expect(reasonValue(w)).toBe('货物已在物流中');
      expect(document.querySelectorAll('.reason-sheet .van-radio__icon--checked')).toHaveLength(1);
      expect(rows()[0].querySelector('.van-radio__icon--checked')).not.toBeNull();
    });

    it('sends the reason as text and the note as typed (empty too), once until the answer, then goes back', async () => {
      const w = await open();
      await w.find('.refuse-return__reason').trigger('click');
      // The fifth row, "其他原因"; like the others it is sent as its text and not as a number.
      rows()[4].click();
      await flushPromises();
      await fault({ path: RETURN, kind: 'errno', errmsg: '订单状态已变更', times: 1 });
      await refuse(w);
      await settle();
      // A refusal keeps the screen open with the reason still chosen, so the second attempt needs
      // no new choice.
      expect([back.mock.calls.length, reasonValue(w)]).toEqual([0, '其他原因']);

      await w.find('.refuse-return__content textarea').setValue('<b>表况</b> 与描述一致');
      const release = holdReplies(fetchStub, realFetch, RETURN);
      await refuse(w);
      await refuse(w);
      expect(w.find('.bottom-button-box__right').classes()).toContain('van-button--loading');
      release();
      await settle();
      // Two bodies for three taps, as the second tap on the held request sends nothing. An
      // untouched note goes out as an empty string instead of being left out, and markup in a note
      // is sent exactly as typed. `auditStatus` is 2 here, where agreeing sends 1.
      expect(bodies(RETURN)).toEqual([
        { id: '209', closeReason: '其他原因', closeComments: '', auditStatus: 2 },
        { id: '209', closeReason: '其他原因', closeComments: '<b>表况</b> 与描述一致', auditStatus: 2 },
      ]);
      expect(showSuccessToast).toHaveBeenCalledWith('已拒绝');
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});

/*
 * Takes a buyer's refund application from the choice of its kind through the form to the order's
 * new state, then checks the button bar that the form submits with. The kind screen loads the
 * order and hands a copy of it to the form as a route parameter; the form uses that copy, or loads
 * the order kept in localStorage when there is none. From it follow the reasons offered, the path
 * and the body sent. A case starts from a reset service and cleared spies; the fetch stub, the
 * timers and the storage are put back afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';
import type { OrderRecord } from '@/core/records';
import applyReturn from './applyReturn.vue';
import applyDetail, { BACK_AFTER_MS, NOT_APPLICABLE, NO_ORDER } from './applyDetail.vue';
import bottomButtonBox from './bottomButtonBox.vue';
import { amountProblem, cappedAmount } from './refundForm';

// Spreads the module's own exports first, so that the rest of it keeps working and the two toast
// functions alone become spies.
vi.mock('vant/es/toast', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
}));
import { showSuccessToast, showToast } from 'vant/es/toast';

const push = vi.fn();
const back = vi.fn();
const goBack = vi.fn();
const moves = { mixins: [{ methods: { _routePush: push, _routerBack: back, _routegoBack: goBack } }] };

describe('the refund application', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const bodies = (path: string) => sent.filter((s) => new URL(s.url).pathname === path).map((s) => JSON.parse(s.body));
  // Asks the service directly, so a case can see the state the order was left in independently of
  // the screens.
  const detailOf = async (id: number): Promise<OrderRecord> => {
    const reply = await fetch(`http://127.0.0.1/api/order/detailInfo?id=${id}`, {
      headers: { 'X-Brimvol-Token': 'seed-token-1' },
    });
    return (await reply.json()).result;
  };

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    sent.length = 0;
    for (const m of [push, back, goBack, showToast, showSuccessToast]) vi.mocked(m).mockClear();
  });
  afterEach(() => {
    // A case may end with replies held or timers faked; both are undone here so that the next one
    // starts with the usual ones.
    fetchStub.mockImplementation(real);
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('the kind screen', () => {
    const openKind = async (id: number, params: Record<string, unknown> = {}) => {
      localStorage.setItem('buyItemId', String(id));
      const { wrapper } = await mountScreen(applyReturn, { route: 'applyReturn', params, global: moves });
      await settle();
      return wrapper;
    };
    const option = (w: VueWrapper) => w.find('.apply-return__option');

    // A status handed in the route decides before the order's own: 170 on an order in 150 offers
    // the return. Without one the order's status decides, and a status given as text counts like
    // the number. The kind goes on as auditStatus, 3 for a refund without goods and 0 for a
    // return.
    it.each([
      ['status 150', 103, { status: 150 }, '我要退款(无需退货)', 3],
      ['status "150" as text', 104, { status: '150' }, '我要退款(无需退货)', 3],
      ['status 160', 104, { status: 160 }, '我要退货退款', 0],
      ['status 170 on an order in 150', 103, { status: 170 }, '我要退货退款', 0],
      ['no status, an order in 150', 103, {}, '我要退款(无需退货)', 3],
      ['no status, an order in 170', 105, {}, '我要退货退款', 0],
    ])('%s offers "%s"', async (_what, id, params, text, auditStatus) => {
      const w = await openKind(id, params);
      expect(option(w).text()).toBe(text);
      expect(w.find('.return-goods .goods-row__name').text()).not.toBe('');
      await option(w).trigger('click');
      const [name, handed] = push.mock.calls[0];
      expect(name).toBe('applyDetail');
      expect(handed.data).toMatchObject({ id, auditStatus });
      // isbackMoney is set to 1 for the refund alone and left out for a return; the form takes it
      // as the sign of a new refund-only application.
      expect(handed.isbackMoney).toBe(auditStatus === 3 ? 1 : undefined);
    });

    it('offers nothing before the order is there; a failed load says so and loads again on a tap', async () => {
      const release = holdReplies(fetchStub, real, '/api/order/detailInfo');
      const w = await openKind(103, { status: 150 });
      expect(option(w).exists()).toBe(false);
      release();
      await settle();
      expect(option(w).exists()).toBe(true);
      w.unmount();

      await control('POST', '/__test/fault', { path: '/api/order/detailInfo', kind: 'drop', times: 1 });
      const failed = await openKind(103, { status: 150 });
      expect(option(failed).exists()).toBe(false);
      await failed.find('.apply-return__failed').trigger('click');
      await settle();
      expect(option(failed).text()).toBe('我要退款(无需退货)');
      expect(failed.find('.apply-return__failed').exists()).toBe(false);
    });
  });

  describe('the form', () => {
    const openForm = async (params: Record<string, unknown>) => {
      const { wrapper } = await mountScreen(applyDetail, { route: 'applyDetail', params, global: moves });
      await settle();
      return wrapper;
    };
    // The index counts within the list of the current kind, so 0 means a different reason for a
    // refund only than for a return.
    const pickReason = async (w: VueWrapper, index: number) => {
      await w.find('.apply-detail__reason').trigger('click');
      await settle();
      await w.findAll('.reason-sheet__row')[index].trigger('click');
    };
    const reasonTexts = (w: VueWrapper) => w.findAll('.reason-sheet__row').map((r) => r.text());
    const fill = async (w: VueWrapper, amount: string, comments?: string) => {
      await w.find('.apply-detail__amount input').setValue(amount);
      // Leaving `comments` out keeps the field untouched, which is sent as null; typing and
      // clearing it is sent as an empty string.
      if (comments !== undefined) await w.find('.apply-detail__comments textarea').setValue(comments);
    };
    const submit = async (w: VueWrapper) => {
      await w.find('.bottom-button-box__right').trigger('click');
      await settle();
    };

    // A new application goes to returnOrdersAsk with tradStatus 1 for a return and null for a
    // refund only. A change goes to updateReturnOrdersAsk, adds orderStatus 210 and keeps the
    // copy's tradStatus, 0 included. Its stored auditStatus of 2 is not sent: an empty shipSn
    // gives 3 and a filled one gives 0.
    it.each([
      {
        what: 'a new refund only',
        copy: { id: 103, orderStatus: 150, orderPrice: 56000, auditStatus: 3 },
        isbackMoney: 1,
        reason: 2,
        typed: ['0'],
        path: '/api/order/returnOrdersAsk',
        body: {
          id: 103,
          returnMoney: '0',
          comments: null,
          tradStatus: null,
          reason: '快递/物流一直未送达',
          auditStatus: 3,
        },
      },
      {
        what: 'a new return, its explanation typed and cleared',
        copy: { id: 104, orderStatus: 160, orderPrice: 23500, auditStatus: 0 },
        reason: 3,
        typed: ['23500', 'x', ''],
        path: '/api/order/returnOrdersAsk',
        body: { id: 104, returnMoney: '23500', comments: '', tradStatus: 1, reason: '卖家发错货', auditStatus: 0 },
      },
      {
        what: 'the refund-only choice on a copy in 210: still a new application',
        copy: { id: 103, orderStatus: 210, orderPrice: 56000, auditStatus: 3, reason: '其他原因', returnMoney: 9 },
        isbackMoney: 1,
        reason: 0,
        typed: ['1.5'],
        path: '/api/order/returnOrdersAsk',
        body: {
          id: 103,
          returnMoney: '1.5',
          comments: null,
          tradStatus: null,
          reason: '不喜欢/不想要',
          auditStatus: 3,
        },
      },
      {
        what: 'a change of a refused refund only: the kind from the missing shipment, its own goods state',
        copy: {
          id: 111,
          orderStatus: 230,
          orderPrice: 31000,
          auditStatus: 2,
          shipSn: '',
          tradStatus: 0,
          reason: '其他原因',
        },
        reason: null,
        typed: ['10'],
        path: '/api/order/updateReturnOrdersAsk',
        body: {
          id: 111,
          returnMoney: '10',
          comments: null,
          tradStatus: 0,
          reason: '其他原因',
          auditStatus: 3,
          orderStatus: 210,
        },
      },
      {
        what: 'a change of a refused return: the kind from the shipment',
        copy: { id: 111, orderStatus: 230, orderPrice: 31000, auditStatus: 2, shipSn: 'SF1', tradStatus: 1 },
        reason: 0,
        typed: ['31000'],
        path: '/api/order/updateReturnOrdersAsk',
        body: {
          id: 111,
          returnMoney: '31000',
          comments: null,
          tradStatus: 1,
          reason: '商品描述与实物不符',
          auditStatus: 0,
          orderStatus: 210,
        },
      },
    ])('$what', async ({ copy, isbackMoney, reason, typed, path, body }) => {
      // The reply is replaced by one with status code 500, as only the body sent is looked at; the
      // request is recorded all the same.
      await control('POST', '/__test/fault', { path, kind: 'body', body: { statusCode: 500 } });
      const w = await openForm(isbackMoney ? { data: copy, isbackMoney } : { data: copy });
      if (reason !== null) await pickReason(w, reason);
      await fill(w, typed[0]);
      // Entries after the first are explanations typed one after another: 'x' and then an empty
      // text leave the field cleared.
      for (const comments of typed.slice(1)) await fill(w, typed[0], comments);
      await submit(w);
      expect(bodies(path)).toEqual([body]);
      // toEqual does not look at key order, so the keys are compared once more as a list.
      expect(Object.keys(bodies(path)[0])).toEqual(Object.keys(body));
    });

    it('lists the reasons of the kind and marks a stored one; a stored text the list lacks stays unmarked', async () => {
      const w = await openForm({
        data: {
          id: 111,
          orderStatus: 230,
          orderPrice: 31000,
          auditStatus: 0,
          reason: '表不走了',
          returnMoney: 0,
          comments: '',
        },
      });
      expect(w.find('.apply-detail__reason').text()).toContain('表不走了');
      // A stored amount of 0 is not filled in.
      expect((w.find('.apply-detail__amount input').element as HTMLInputElement).value).toBe('');
      await w.find('.apply-detail__reason').trigger('click');
      await settle();
      expect(reasonTexts(w)).toEqual([
        '商品描述与实物不符',
        '未按约定时间发货',
        '包装/商品破损/污渍',
        '卖家发错货',
        '其他原因',
      ]);
      // The stored reason is shown on the form but matches no row, so nothing is checked until one
      // is picked.
      expect(w.findAll('.reason-sheet__row .van-radio__icon--checked')).toHaveLength(0);
      await w.findAll('.reason-sheet__row')[1].trigger('click');
      expect(w.findAll('.reason-sheet__row')[1].find('.van-radio__icon--checked').exists()).toBe(true);
      expect(w.find('.apply-detail__reason').text()).toContain('未按约定时间发货');

      const refundOnly = await openForm({
        data: { id: 103, orderStatus: 150, orderPrice: 1, auditStatus: 3 },
        isbackMoney: 1,
      });
      await refundOnly.find('.apply-detail__reason').trigger('click');
      await settle();
      expect(reasonTexts(refundOnly)[0]).toBe('不喜欢/不想要');
      expect(refundOnly.find('.apply-detail__reason').text()).toContain('请选择');
    });

    it('checks reason, then amount, in that order, and sends nothing until both pass', async () => {
      const w = await openForm({
        data: { id: 103, orderStatus: 150, orderPrice: 56000, auditStatus: 3 },
        isbackMoney: 1,
      });
      await submit(w);
      await fill(w, '12.345');
      await submit(w);
      await pickReason(w, 0);
      await fill(w, '');
      await submit(w);
      await fill(w, '12.345');
      await submit(w);
      // The first two submits stop at the reason, even with 12.345 typed for the second. Once a
      // reason is picked, an empty amount and a third decimal each get their own message.
      expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
        '退货原因不能为空',
        '退货原因不能为空',
        '退款金额不能为空',
        '请输入正确的退款金额',
      ]);
      expect(bodies('/api/order/returnOrdersAsk')).toEqual([]);
    });

    // Spaces around the number are ignored and a trailing point is accepted, but a leading one is
    // not. 1e3 is refused by its form although JavaScript reads it as 1000. 56000.01 is one
    // hundredth over the price, while the price itself passes.
    it.each([
      ['0', null],
      ['0.00', null],
      ['12.5', null],
      [' 56000 ', null],
      ['7.', null],
      ['', '退款金额不能为空'],
      ['  ', '退款金额不能为空'],
      ['56000.01', '超出可退款金额'],
      ['12.345', '请输入正确的退款金额'],
      ['-1', '请输入正确的退款金额'],
      ['1e3', '请输入正确的退款金额'],
      ['.5', '请输入正确的退款金额'],
      ['¥12', '请输入正确的退款金额'],
    ])('the amount %j against a price of 56000: %s', (typed, problem) => {
      expect(amountProblem(typed, 56000)).toBe(problem);
    });

    // A well-formed amount above the price gives way to the price: 0.07 against 0.06 becomes 0.06.
    // 12.345 stays although it is above 1, as its form is wrong, and without a price nothing is
    // capped.
    it.each([
      ['56000.01', 56000, '56000'],
      ['0.07', 0.06, '0.06'],
      ['12000.5', 12000.5, '12000.5'],
      ['99', 12000.5, '99'],
      ['12.345', 1, '12.345'],
      ['5', undefined, '5'],
    ])('the amount %j is held at a price of %j: %j', (typed, price, kept) => {
      expect(cappedAmount(typed, price)).toBe(kept);
    });

    it('a typed amount above the price is replaced by the price at once', async () => {
      const w = await openForm({ data: { id: 105, orderStatus: 170, orderPrice: 9815, auditStatus: 0 } });
      await fill(w, '9815.01');
      await settle();
      expect((w.find('.apply-detail__amount input').element as HTMLInputElement).value).toBe('9815');
    });

    // The copy's state picks the way back: 150 is a new application and goes two entries back,
    // past the kind screen, while 210 is a change and leaves the form alone.
    it.each([
      [
        'a new application goes back two entries',
        { id: 103, orderStatus: 150, orderPrice: 56000, auditStatus: 3 },
        '已提交申请',
        goBack,
        [2],
      ],
      [
        'a change goes back one',
        {
          id: 109,
          orderStatus: 210,
          orderPrice: 128000,
          auditStatus: 0,
          reason: '卖家发错货',
          returnMoney: 5,
          tradStatus: 1,
        },
        '修改成功',
        back,
        [],
      ],
    ])('%s after 1000 ms, once, and not once the form is left', async (_what, copy, toast, move, args) => {
      const w = await openForm({ data: copy });
      if (!('reason' in copy)) await pickReason(w, 0);
      await fill(w, '5');
      // Set after mounting and filling, so that loading runs in real time, and limited to two
      // functions, so other scheduling goes on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await w.find('.bottom-button-box__right').trigger('click');
      await w.find('.bottom-button-box__right').trigger('click');
      await settle();
      expect(showSuccessToast).toHaveBeenCalledWith(toast);
      // Working: the button shows it and takes no further tap.
      expect(w.find('.bottom-button-box__right').classes()).toContain('van-button--loading');
      await w.find('.bottom-button-box__right').trigger('click');
      await settle();
      await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1);
      expect(move).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(move.mock.calls).toEqual([args]);
      // Three taps have been made by now, two in a row and one while the button was loading.
      expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(1);

      // Left within the second: nothing moves.
      move.mockClear();
      vi.useRealTimers();
      // The first half changed the order, so it is reset before the same application is sent
      // again.
      await control('POST', '/__test/reset');
      const left = await openForm({ data: copy });
      if (!('reason' in copy)) await pickReason(left, 0);
      await fill(left, '5');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await submit(left);
      left.unmount();
      // Twice the delay passes, so a timer that outlived the form would have moved by now.
      await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 2);
      expect(move).not.toHaveBeenCalled();
    });

    it('a refused application keeps the form and can be sent again', async () => {
      await control('POST', '/__test/fault', { path: '/api/order/returnOrdersAsk', kind: 'errno', times: 1 });
      const w = await openForm({ data: { id: 104, orderStatus: 160, orderPrice: 23500, auditStatus: 0 } });
      await pickReason(w, 4);
      await fill(w, '100', '说明');
      await submit(w);
      expect(showSuccessToast).not.toHaveBeenCalled();
      expect(w.find('.apply-detail__reason').text()).toContain('其他原因');
      expect(w.find('.bottom-button-box__right').classes()).not.toContain('van-button--loading');
      // Nothing is typed or picked again: the kept form is sent as it is, and the fault was good
      // for one request.
      await submit(w);
      expect(showSuccessToast).toHaveBeenCalledWith('已提交申请');
      expect(bodies('/api/order/returnOrdersAsk')).toHaveLength(2);
    });

    // With no copy the form works from the order loaded by its stored id, which decides the
    // reasons, the path and whether the form can stay open. `leaving` is the toast of the rows
    // that end at once, and an id of 0 leaves the key unset.
    it.each([
      ['an order awaiting shipment: a new refund only', 103, null, ['不喜欢/不想要'], '/api/order/returnOrdersAsk'],
      ['a shipped order: a new return', 104, null, ['商品描述与实物不符'], '/api/order/returnOrdersAsk'],
      ['a refused application: its change', 111, null, ['商品描述与实物不符'], '/api/order/updateReturnOrdersAsk'],
      ['an order that cannot be refunded', 106, NOT_APPLICABLE, [], ''],
      ['no order kept', 0, NO_ORDER, [], ''],
    ])('opened without a copy, %s', async (_what, id, leaving, firstReason, path) => {
      if (id) localStorage.setItem('buyItemId', String(id));
      const w = await openForm({});
      if (leaving) {
        expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual([leaving]);
        expect(back).toHaveBeenCalledTimes(1);
        return;
      }
      expect(back).not.toHaveBeenCalled();
      await pickReason(w, 0);
      expect(reasonTexts(w).slice(0, 1)).toEqual(firstReason);
      await fill(w, '1');
      await submit(w);
      expect(bodies(path)).toHaveLength(1);
      // Both paths leave the order in 210, as read from the service itself.
      expect((await detailOf(id)).orderStatus).toBe(210);
    });
  });
});

describe('the bottom button bar', () => {
  // An empty text draws no button, and two empty ones leave an empty bar. Blanks are a text: they
  // draw a button, whose label reads as '' because text() trims.
  it.each([
    ['', '提交', ['提交']],
    ['取消并返回', '拒绝申请', ['取消并返回', '拒绝申请']],
    ['', '', []],
    ['  ', '', ['']],
  ])('left %j and right %j draw %j', async (leftText, rightText, drawn) => {
    const { wrapper } = await mountScreen(bottomButtonBox, { props: { leftText, rightText } });
    expect(wrapper.find('.bottom-button-box').exists()).toBe(true);
    expect(wrapper.findAll('.van-button').map((b) => b.text())).toEqual(drawn);
  });

  it('a tap emits one event without a value', async () => {
    const { wrapper } = await mountScreen(bottomButtonBox, {
      props: { leftText: '取消并返回', rightText: '发送退货地址' },
    });
    await wrapper.find('.bottom-button-box__left').trigger('click');
    await wrapper.find('.bottom-button-box__right').trigger('click');
    // One inner list stands for one event, and it is empty since the event carries no value.
    // toMatchObject lets other recorded events pass, such as native clicks.
    expect(wrapper.emitted()).toMatchObject({ clickLeft: [[]], clickRight: [[]] });
  });
});

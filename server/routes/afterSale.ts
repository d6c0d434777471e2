// After-sale on both sides: the buyer's refund application, its change and withdrawal, the
// seller's agreement (with or without a return address) and refusal, the seller's shipment and
// the buyer's return shipment, the refund and the evaluations; each decision adds its line to the
// order's negotiation history (./negotiation.ts). Every move is checked against one table of
// (state, request) -> next state; a pair the table does not hold, or a member who is not the party
// the request belongs to, is refused with `errmsg`.
import type { StandIn } from '../context.ts';
import type { SeedUser } from '../seed/users.ts';
import { ok } from '../envelope.ts';
import { refuse, signedInRoutes, type Body } from '../signedIn.ts';
import { fenOf, now, orderBook, type SeedOrder } from '../orderBook.ts';
import type { SeedApplication } from '../seed/orders.ts';
import { addressBookOf } from './address.ts';
import { negotiationOf } from './negotiation.ts';

export type Party = 'buyer' | 'seller';

export type AfterSaleRequest =
  | 'applyRefundOnly'
  | 'applyReturn'
  | 'change'
  | 'withdraw'
  | 'agreeRefundOnly'
  | 'agree'
  | 'agreeWithAddress'
  | 'refuse'
  | 'ship'
  | 'returnShip'
  | 'refund'
  | 'buyerEvaluate'
  | 'sellerEvaluate';

/** Back to the state the order stood in before its application. */
const PRIOR = 'prior';

/**
 * Who may send each request, and the next state of the order for each state it may come in. A
 * refund-only application asks for money back on an order not yet shipped; a return once it has
 * shipped. The seller's agreement to a refund only refunds at once; to a return it gives the
 * return address, the chosen one or else the seller's default.
 */
export const afterSaleMoves: Readonly<
  Record<AfterSaleRequest, { by: Party; from: Readonly<Record<number, number | typeof PRIOR>> }>
> = {
  applyRefundOnly: { by: 'buyer', from: { 150: 210 } },
  applyReturn: { by: 'buyer', from: { 160: 210, 170: 210 } },
  change: { by: 'buyer', from: { 210: 210, 230: 210 } },
  withdraw: { by: 'buyer', from: { 210: PRIOR, 230: PRIOR } },
  agreeRefundOnly: { by: 'seller', from: { 210: 300 } },
  agree: { by: 'seller', from: { 210: 220 } },
  agreeWithAddress: { by: 'seller', from: { 210: 220 } },
  refuse: { by: 'seller', from: { 210: 230 } },
  ship: { by: 'seller', from: { 150: 160 } },
  returnShip: { by: 'buyer', from: { 220: 240 } },
  refund: { by: 'seller', from: { 240: 300 } },
  buyerEvaluate: { by: 'buyer', from: { 180: 190, 200: 290 } },
  sellerEvaluate: { by: 'seller', from: { 180: 200, 190: 290 } },
};

/** The next state of an order in `state` for `request`, or null where the table holds none. */
export function nextState(request: AfterSaleRequest, state: number, prior?: number): number | null {
  const next = afterSaleMoves[request].from[state];
  if (next === undefined) return null;
  return next === PRIOR ? (prior ?? null) : next;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function register(ctx: StandIn) {
  const { app } = ctx;
  const book = orderBook(ctx);
  const addressesOf = addressBookOf(ctx);
  const signedIn = signedInRoutes(ctx);
  const { say } = negotiationOf(ctx);

  const partyOf = (user: SeedUser, o: SeedOrder): Party | null =>
    o.buyerId === user.userId ? 'buyer' : o.sellerId === user.userId ? 'seller' : null;

  /**
   * Checks the request against the table for this member and order; answers the refusal, or the
   * next state (with `apply` to make the move once the request's own fields passed).
   */
  function move(user: SeedUser, id: unknown, request: AfterSaleRequest | ((o: SeedOrder) => AfterSaleRequest)) {
    const o = book.find(id);
    const party = o ? partyOf(user, o) : null;
    if (!o || !party) return { refusal: refuse('订单不存在') } as const;
    const name = typeof request === 'function' ? request(o) : request;
    if (afterSaleMoves[name].by !== party) return { refusal: refuse('订单不存在') } as const;
    const next = nextState(name, o.orderStatus, o.application?.priorState);
    if (next === null) return { refusal: refuse('订单状态已变更') } as const;
    const apply = () => {
      o.orderStatus = next;
      o.updateTime = now();
    };
    return { refusal: null, order: o, name, next, apply } as const;
  }

  /** The application fields of a body, or the refusal's text. */
  function readApplication(
    o: SeedOrder,
    body: Body,
  ): Pick<SeedApplication, 'returnMoneyFen' | 'reason' | 'comments' | 'tradStatus'> | string {
    if (!filled(body.reason)) return '退货原因不能为空';
    if (body.returnMoney === '' || body.returnMoney === null || body.returnMoney === undefined)
      return '退款金额不能为空';
    const fen = fenOf(body.returnMoney);
    if (fen === null) return '请输入正确的退款金额';
    if (fen > o.goodsPriceFen + o.freightFen) return '超出可退款金额';
    if (body.comments !== null && body.comments !== undefined && typeof body.comments !== 'string')
      return '退款说明不正确';
    const trad = body.tradStatus;
    if (trad !== null && trad !== undefined && trad !== 0 && trad !== 1) return '货物状态不正确';
    return {
      returnMoneyFen: fen,
      reason: body.reason,
      comments: typeof body.comments === 'string' ? body.comments : null,
      tradStatus: trad === 0 || trad === 1 ? trad : null,
    };
  }

  // ---- the buyer's application --------------------------------------------------------------

  app.put(
    '/api/order/returnOrdersAsk',
    signedIn((user, _q, body) => {
      const kind = body.auditStatus;
      if (kind !== 0 && kind !== 3) return refuse('退款类型不正确');
      const m = move(user, body.id, kind === 3 ? 'applyRefundOnly' : 'applyReturn');
      if (m.refusal) return m.refusal;
      const fields = readApplication(m.order, body);
      if (typeof fields === 'string') return refuse(fields);
      m.order.application = {
        kind,
        auditStatus: kind,
        ...fields,
        number: 1,
        returnAskTime: now(),
        priorState: m.order.orderStatus,
        closeReason: '',
        closeComments: '',
        merchantConsignee: '',
        merchantMobile: '',
        merchantAddress: '',
      };
      say(m.order, user.userId, `买家发起了${kind === 3 ? '仅退款' : '退货退款'}申请：${fields.reason}`);
      m.apply();
      return ok(null, '已提交申请');
    }),
  );

  app.put(
    '/api/order/updateReturnOrdersAsk',
    signedIn((user, _q, body) => {
      const state = Number(body.orderStatus);
      if (state !== 210 && state !== 211) return refuse('订单状态不正确');
      const m = move(user, body.id, state === 210 ? 'change' : 'withdraw');
      if (m.refusal) return m.refusal;
      const application = m.order.application;
      if (!application) return refuse('退款申请不存在');
      if (m.name === 'withdraw') {
        say(m.order, user.userId, '买家撤销了退款申请');
        m.apply();
        m.order.application = undefined;
        return ok(null, '已撤销');
      }
      if (body.auditStatus !== application.kind) return refuse('退款类型不正确');
      const fields = readApplication(m.order, body);
      if (typeof fields === 'string') return refuse(fields);
      Object.assign(application, fields, {
        auditStatus: application.kind,
        returnAskTime: now(),
        closeReason: '',
        closeComments: '',
      });
      say(m.order, user.userId, `买家修改了退款申请：${fields.reason}`);
      m.apply();
      return ok(null, '修改成功');
    }),
  );

  // ---- the seller's decisions ---------------------------------------------------------------

  app.put(
    '/api/order/sale/return',
    signedIn((user, _q, body) => {
      const audit = body.auditStatus;
      if (audit !== 1 && audit !== 2) return refuse('审核状态不正确');
      const withAddress = body.addressId !== undefined && body.addressId !== null && body.addressId !== '';
      const m = move(user, body.id, (o) =>
        audit === 2
          ? 'refuse'
          : o.application?.kind === 3
            ? 'agreeRefundOnly'
            : withAddress
              ? 'agreeWithAddress'
              : 'agree',
      );
      if (m.refusal) return m.refusal;
      const o = m.order;
      const application = o.application;
      if (!application) return refuse('退款申请不存在');
      if (m.name === 'refuse') {
        if (!filled(body.closeReason)) return refuse('拒绝原因不能为空');
        application.closeReason = body.closeReason;
        application.closeComments = textOf(body.closeComments);
        application.auditStatus = 2;
        say(o, user.userId, `卖家拒绝了退款申请：${body.closeReason}`);
        m.apply();
        return ok(null, '已拒绝');
      }
      if (m.name === 'agreeRefundOnly') {
        application.auditStatus = 1;
        book.refund(o);
        say(o, user.userId, '卖家同意退款，款项已退回买家');
        m.apply();
        return ok(null, '已同意');
      }
      const addresses = addressesOf(user.userId);
      const address = withAddress
        ? addresses.find((a) => String(a.id) === String(body.addressId))
        : addresses.find((a) => a.default);
      if (!address) return refuse(withAddress ? '退货地址不存在' : '请先设置默认退货地址');
      application.auditStatus = 1;
      application.merchantConsignee = address.name;
      application.merchantMobile = address.tel;
      application.merchantAddress = `${address.province}${address.city}${address.country}${address.addressDetail}`;
      say(o, user.userId, '卖家同意退货，已发送退货地址');
      m.apply();
      return ok(null, '已同意');
    }),
  );

  app.post(
    '/api/order/sale/return/money',
    signedIn((user, _q, body) => {
      const m = move(user, body.id, 'refund');
      if (m.refusal) return m.refusal;
      const given = body.sellerId;
      if (given !== undefined && given !== null && given !== '' && String(given) !== String(user.userId)) {
        return refuse('卖家信息不正确');
      }
      book.refund(m.order);
      say(m.order, user.userId, '卖家已收到退货，款项已退回买家');
      m.apply();
      return ok(null, '退款成功');
    }),
  );

  // ---- shipments ----------------------------------------------------------------------------

  /** A new shipment's number and courier on the order, with the first step of its trace. */
  const shipOn = (o: SeedOrder, number: string, courier: string) => {
    o.shipSn = number;
    o.shipChannel = courier;
    o.traces = [{ acceptStation: '已发货，包裹正在等待揽收', acceptTime: now() }];
  };

  app.post(
    '/api/order/sale/send',
    signedIn((user, _q, body) => {
      const m = move(user, body.id, 'ship');
      if (m.refusal) return m.refusal;
      if (!filled(body.shipSn)) return refuse('快递单号不能为空');
      if (!filled(body.shipChannel)) return refuse('快递公司不能为空');
      shipOn(m.order, body.shipSn, body.shipChannel);
      m.apply();
      return ok(null, '已发货');
    }),
  );

  app.put(
    '/api/order/editReturnSendNo',
    signedIn((user, _q, body) => {
      const m = move(user, body.id, 'returnShip');
      if (m.refusal) return m.refusal;
      if (!filled(body.postNo)) return refuse('快递单号不能为空');
      if (!filled(body.postCompany)) return refuse('快递公司不能为空');
      shipOn(m.order, body.postNo, body.postCompany);
      say(m.order, user.userId, `买家已退货：${body.postCompany} ${body.postNo}`);
      m.apply();
      return ok(null, '已添加');
    }),
  );

  // ---- evaluations: one path for both sides -------------------------------------------------

  app.post(
    '/api/order/sale/evaluate',
    signedIn((user, _q, body) => {
      const m = move(user, body.id, (o) => (partyOf(user, o) === 'buyer' ? 'buyerEvaluate' : 'sellerEvaluate'));
      if (m.refusal) return m.refusal;
      if (!filled(body.content)) return refuse('评价内容不能为空');
      if (body.level !== 0 && body.level !== 1) return refuse('请选择评论类型');
      (m.order.evaluations ??= []).push({
        by: m.name === 'buyerEvaluate' ? 'buyer' : 'seller',
        content: body.content,
        level: body.level,
      });
      m.apply();
      return ok(null, '已评价');
    }),
  );
}

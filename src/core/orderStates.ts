// Every text an order state shows on each side, the buttons each state offers, the list tabs and
// the cancel reasons. The screens read these tables and define no state text of their own; a
// state the tables do not list (211, or a number the service adds later) shows no text anywhere.

/** The state numbers an order goes through. */
export const OrderStatus = {
  invalid: 100,
  awaitPay: 110,
  paid: 150,
  shipped: 160,
  shippedToo: 170,
  received: 180,
  buyerEvaluated: 190,
  sellerEvaluated: 200,
  refundAsked: 210,
  refundWithdrawn: 211,
  returnAgreed: 220,
  refundRefused: 230,
  returnShipped: 240,
  awaitRefund: 250,
  awaitRefundToo: 260,
  invalidToo: 280,
  completed: 290,
  refunded: 300,
} as const;

export type Side = 'buyer' | 'seller';

interface StateTexts {
  buyerList: string;
  buyerTitle: string;
  /** Null where the detail shows its state line in place of the banner. */
  buyerBanner: string | null;
  sellerList: string;
  sellerTitle: string;
  sellerBanner: string | null;
}

const row = (
  buyerList: string,
  buyerTitle: string,
  buyerBanner: string | null,
  sellerList: string,
  sellerTitle: string,
  sellerBanner: string | null,
): StateTexts => ({ buyerList, buyerTitle, buyerBanner, sellerList, sellerTitle, sellerBanner });

const shippedTexts = row('待收货', '待收货', '等待买家收货', '等待买家收货', '等待买家收货', '等待买家收货');
const awaitRefundTexts = row('待退款', '待退款', null, '待退款', '待退款', null);
const invalidTexts = row('失效订单', '失效订单', null, '失效订单', '失效订单', null);

export const stateTexts: Readonly<Record<number, StateTexts>> = {
  100: row('订单已失效', '订单已失效', '订单已失效', '订单已失效', '订单已失效', '订单已失效'),
  110: row('待付款', '待付款', '等待买家付款', '等待买家付款', '等待买家付款', '等待买家付款'),
  150: row('等待卖家发货', '等待卖家发货', '等待卖家发货', '待发货', '待发货', '待发货'),
  160: shippedTexts,
  170: shippedTexts,
  180: row('待评价', '待评价', '待评价', '待评价', '待评价', '待评价'),
  190: row('已评价', '待评价', '买家已评价', '待评价', '待评价', '买家已评价'),
  200: row('待评价', '已评价', '卖家已评价', '已评价', '已评价', null),
  210: row('买家申请退款，需要卖家处理', '申请退款', null, '买家申请退款，待处理', '申请退款', null),
  220: row('卖家同意退货，待处理', '商家同意退货', null, '同意退货，等待买家处理', '同意退货', null),
  230: row('卖家拒绝退款，待处理！', '申请退款', null, '拒绝退款，等待买家处理！', '申请退款', null),
  240: row('待退款', '待退款', null, '买家已发货，待处理', '处理退款', null),
  250: awaitRefundTexts,
  260: awaitRefundTexts,
  280: invalidTexts,
  290: row('交易完成', '交易完成', '交易完成', '交易完成', '交易完成', '交易完成'),
  300: row('已退款', '已退款', null, '已退款', '已退款', null),
};

const textsOf = (state: unknown): StateTexts | undefined => (typeof state === 'number' ? stateTexts[state] : undefined);

/** The text of the state on an order card. */
export function listText(side: Side, state: unknown): string {
  const t = textsOf(state);
  return (side === 'buyer' ? t?.buyerList : t?.sellerList) ?? '';
}

/** The title bar of an order detail. */
export function detailTitle(side: Side, state: unknown): string {
  const t = textsOf(state);
  return (side === 'buyer' ? t?.buyerTitle : t?.sellerTitle) ?? '';
}

/** The heading of a detail's state banner; the empty text in the states without a banner. */
export function detailBanner(side: Side, state: unknown): string {
  const t = textsOf(state);
  return (side === 'buyer' ? t?.buyerBanner : t?.sellerBanner) ?? '';
}

/** Whether the detail shows its banner (otherwise it shows the state line). */
export function hasBanner(side: Side, state: unknown): boolean {
  const t = textsOf(state);
  return (side === 'buyer' ? t?.buyerBanner : t?.sellerBanner) != null;
}

const detailLines: Readonly<Record<number, { buyer: string; seller: string }>> = {
  210: { buyer: '申请退款，需要卖家处理！', seller: '买家申请退款，待处理！' },
  220: { buyer: '卖家同意退款，待处理！', seller: '卖家同意退款！' },
  230: { buyer: '卖家拒绝退款，待处理！', seller: '拒绝退款，等待买家处理！' },
  240: { buyer: '已发货，等待卖家处理！', seller: '买家已发货，待处理！' },
  300: { buyer: '已退款', seller: '已退款' },
};

/** The detail's state line, shown where the banner is not; empty in the states without one. */
export function detailLine(side: Side, state: unknown): string {
  return (typeof state === 'number' ? detailLines[state]?.[side] : undefined) ?? '';
}

const redLineStates = new Set([210, 220, 230, 240]);
/** The detail's state line is red in these states and green in all others. */
export function isLineRed(state: unknown): boolean {
  return typeof state === 'number' && redLineStates.has(state);
}

const bannerHints: Readonly<Record<number, { buyer: string; seller: string }>> = {
  110: { buyer: '请确保余额充足。', seller: '请等待买家付款。' },
  150: { buyer: '商家正在准备发货。', seller: '请您及时联系快递公司进行发货并填写快递单号。' },
  160: { buyer: '请及时确认收货。', seller: '等待买家确认收货后，欠款将会打到您的余额账户中。' },
  170: { buyer: '请及时确认收货。', seller: '等待买家确认收货后，欠款将会打到您的余额账户中。' },
  180: { buyer: '双方互评后才能看到对方评价。', seller: '双方互评后才能看到对方评价。' },
};

/** The hint under the banner heading, in the four states that have one. */
export function bannerHint(side: Side, state: unknown): string {
  return (typeof state === 'number' ? bannerHints[state]?.[side] : undefined) ?? '';
}

/** The red line of the seller's refund-entry detail, which has neither banner nor state line. */
export function rejectLine(state: unknown): string {
  if (state === 230) return '卖家拒绝退款，等待买家处理！';
  if (state === 210) return '买家申请退款，需要卖家处理！';
  return '';
}

const redCardStates: Record<Side, ReadonlySet<number>> = {
  buyer: new Set([210, 220, 230]),
  seller: new Set([210, 220, 230, 240]),
};
/** Whether the order card shows its state text in red (waiting on the user) rather than grey. */
export function isCardRed(side: Side, state: unknown): boolean {
  return typeof state === 'number' && redCardStates[side].has(state);
}

/** What a button does; the screens map each to their own step. */
export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'remindShip'
  | 'confirmReceipt'
  | 'evaluate'
  | 'refundDetail'
  | 'ship'
  | 'remindReceipt'
  | 'changePrice'
  | 'logistics';

export interface OrderButton {
  action: OrderAction;
  text: string;
  /** Filled buttons carry the action the state waits for; plain ones stand beside them. */
  filled: boolean;
}

const btn = (action: OrderAction, text: string, filled = false): OrderButton => ({ action, text, filled });

const cardButtonTable: Record<Side, Readonly<Record<number, readonly OrderButton[]>>> = {
  buyer: {
    110: [btn('cancel', '取消订单'), btn('pay', '我要付款', true)],
    150: [btn('refund', '我要退款'), btn('remindShip', '提醒发货', true)],
    160: [btn('refund', '我要退款'), btn('confirmReceipt', '确认收货', true)],
    170: [btn('refund', '我要退款'), btn('confirmReceipt', '确认收货', true)],
    180: [btn('evaluate', '评价', true)],
    200: [btn('evaluate', '评价', true)],
    ...Object.fromEntries([210, 220, 230, 240, 300].map((s) => [s, [btn('refundDetail', '退款详情', true)]])),
  },
  seller: {
    110: [btn('cancel', '取消订单'), btn('changePrice', '修改价格')],
    150: [btn('ship', '去发货', true)],
    160: [btn('remindReceipt', '提醒收货', true)],
    180: [btn('evaluate', '评价', true)],
    190: [btn('evaluate', '评价', true)],
    ...Object.fromEntries([210, 220, 230, 240, 300].map((s) => [s, [btn('refundDetail', '退款详情', true)]])),
  },
};

/** The buttons at the foot of an order card, left to right. */
export function cardButtons(side: Side, state: unknown): readonly OrderButton[] {
  return (typeof state === 'number' ? cardButtonTable[side][state] : undefined) ?? [];
}

const refundDetailBar = Object.fromEntries(
  [210, 220, 230, 240, 300].map((s) => [s, [btn('refundDetail', '退款详情')]]),
);

const detailBarTable: Record<Side, Readonly<Record<number, readonly OrderButton[]>>> = {
  buyer: {
    110: [btn('cancel', '取消订单'), btn('pay', '去付款', true)],
    150: [btn('refund', '我要退款'), btn('remindShip', '提醒发货', true)],
    ...refundDetailBar,
  },
  seller: {
    110: [btn('cancel', '取消订单'), btn('changePrice', '修改价格', true)],
    150: [btn('ship', '去发货', true)],
    160: [btn('logistics', '查看物流'), btn('remindReceipt', '提醒收货', true)],
    170: [btn('logistics', '查看物流', true)],
    ...refundDetailBar,
  },
};

/** The buttons of a detail's bottom bar, left to right; the bar stays, empty, without any. */
export function detailButtons(side: Side, state: unknown): readonly OrderButton[] {
  return (typeof state === 'number' ? detailBarTable[side][state] : undefined) ?? [];
}

const blockButtonTable: Record<Side, Readonly<Record<number, OrderButton>>> = {
  buyer: {
    160: btn('confirmReceipt', '确认收货', true),
    170: btn('confirmReceipt', '确认收货', true),
    180: btn('evaluate', '评价', true),
    200: btn('evaluate', '评价', true),
  },
  seller: {
    180: btn('evaluate', '评价', true),
    190: btn('evaluate', '评价', true),
  },
};

/** The one button at the end of a detail's order block, or null. */
export function blockButton(side: Side, state: unknown): OrderButton | null {
  return (typeof state === 'number' ? blockButtonTable[side][state] : undefined) ?? null;
}

/** The buyer's detail shows its delivery block (the newest courier trace) while shipped. */
export function isShipped(state: unknown): boolean {
  return state === 160 || state === 170;
}

export interface OrderListTab {
  name: 'all' | 'awaitPay' | 'awaitSpedizione' | 'awaitRicevimento' | 'complete' | 'awaitReturn';
  title: string;
  /** Sent as `orderStatus` exactly as written; none asks for every state. */
  orderStatus?: string;
}

export const orderListTabs: readonly OrderListTab[] = [
  { name: 'all', title: '全部' },
  { name: 'awaitPay', title: '待付款', orderStatus: '110' },
  { name: 'awaitSpedizione', title: '待发货', orderStatus: '150' },
  { name: 'awaitRicevimento', title: '待收货', orderStatus: '160, 170' },
  { name: 'complete', title: '已完成', orderStatus: '180, 190, 200, 290, 300' },
  { name: 'awaitReturn', title: '待退款', orderStatus: '210, 220, 230,240, 250, 260' },
];

export interface OrderCancelReason {
  id: number;
  text: string;
}

const reasons = (...texts: string[]): readonly OrderCancelReason[] => texts.map((text, id) => ({ id, text }));

export const cancelReasons: Record<Side, readonly OrderCancelReason[]> = {
  buyer: reasons('不想要了', '协商一致退款', '缺货', '其他原因'),
  seller: reasons('不想卖了', '宝贝已售出', '买家联系不上', '与买家协商一致', '其他原因'),
};

/** The goods condition: 100 is "全新", another number n "n新", 0 or none nothing. */
export function finessText(finess: unknown): string {
  const n = typeof finess === 'string' && finess.trim() !== '' ? Number(finess) : finess;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '';
  return n === 100 ? '全新' : `${n}新`;
}

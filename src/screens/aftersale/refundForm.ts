// The rules of the refund application: which kind an order gets, the reasons of each kind, the
// checks of the amount and the body that is sent, for a new application and for a change.
import { fenOf } from '@/core/money';
import type { OrderRecord } from '@/core/records';

/** `auditStatus` of an application: 3 refund only (nothing shipped), 0 return and refund. */
export type RefundKind = 0 | 3;
export const REFUND_ONLY: RefundKind = 3;
export const RETURN_AND_REFUND: RefundKind = 0;

/** The kind the kind screen offers: refund only while the order waits to be shipped (150). */
export function kindOfState(orderStatus: unknown): RefundKind {
  return orderStatus === 150 || orderStatus === '150' ? REFUND_ONLY : RETURN_AND_REFUND;
}

/**
 * The kind of an application on an order copy: its `auditStatus` when that is a kind; otherwise
 * (the seller's decision, 1 or 2, or nothing) refund only for an order never shipped.
 */
export function kindOfCopy(copy: OrderRecord): RefundKind {
  if (copy.auditStatus === REFUND_ONLY || copy.auditStatus === RETURN_AND_REFUND) return copy.auditStatus;
  const shipSn = copy.shipSn;
  return typeof shipSn === 'string' && shipSn !== '' ? RETURN_AND_REFUND : REFUND_ONLY;
}

export const returnReasons: Readonly<Record<RefundKind, readonly string[]>> = {
  3: ['不喜欢/不想要', '未按约定时间发货', '快递/物流一直未送达', '快递/物流一直无跟踪记录', '其他原因'],
  0: ['商品描述与实物不符', '未按约定时间发货', '包装/商品破损/污渍', '卖家发错货', '其他原因'],
};

/** The states whose application can be changed: waiting for the seller, or refused. */
export function isChangeable(orderStatus: unknown): boolean {
  return orderStatus === 210 || orderStatus === 230;
}

/** The states in which a new application can be made. */
export function isApplicable(orderStatus: unknown): boolean {
  return orderStatus === 150 || orderStatus === 160 || orderStatus === 170;
}

/** An amount of yuan as typed: digits, at most two decimals. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

export const AMOUNT_MISSING = '退款金额不能为空';
export const AMOUNT_WRONG = '请输入正确的退款金额';
export const AMOUNT_TOO_HIGH = '超出可退款金额';
export const REASON_MISSING = '退货原因不能为空';

/** What is wrong with an amount typed against the most that can be refunded; null when nothing. */
export function amountProblem(typed: string, orderPrice: unknown): string | null {
  const text = typed.trim();
  if (text === '') return AMOUNT_MISSING;
  if (!AMOUNT.test(text)) return AMOUNT_WRONG;
  const cap = fenOf(orderPrice);
  if (cap !== null && fenOf(text)! > cap) return AMOUNT_TOO_HIGH;
  return null;
}

/** The amount the field keeps: a valid amount above the cap becomes the cap; anything else stays. */
export function cappedAmount(typed: string, orderPrice: unknown): string {
  const cap = fenOf(orderPrice);
  const text = typed.trim();
  if (cap === null || cap < 0 || !AMOUNT.test(text)) return typed;
  return fenOf(text)! > cap ? String(orderPrice).trim() : typed;
}

export interface ApplicationInput {
  copy: OrderRecord;
  kind: RefundKind;
  change: boolean;
  reason: string;
  amount: string;
  /** null while the explanation was never typed in. */
  comments: string | null;
}

/** The goods state sent: a change keeps the record's own; a new application says received, or nothing for refund only. */
export function tradStatusOf(input: Pick<ApplicationInput, 'copy' | 'kind' | 'change'>): number | null {
  if (input.change) {
    const own = input.copy.tradStatus;
    return own === 0 || own === 1 ? own : null;
  }
  return input.kind === REFUND_ONLY ? null : 1;
}

/** The body of an application, fields in the service's order; a change adds `orderStatus` 210. */
export function applicationBody(input: ApplicationInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: input.copy.id,
    returnMoney: input.amount.trim(),
    comments: input.comments,
    tradStatus: tradStatusOf(input),
    reason: input.reason,
    auditStatus: input.kind,
  };
  if (input.change) body.orderStatus = 210;
  return body;
}

// What the refund detail shows on each side in each state of an application: the banner's first
// line, the success block, the state block and its buttons, and the question of its one sheet.
// Both sides' refund details read this table and define no state text of their own; a state it
// does not list shows the title bar and the return information alone.
import type { Side } from './orderStates';

/** What a button of the state block does; each side's screen serves its own. */
export type RefundAction =
  /** The buyer withdraws the application (after the sheet's question). */
  | 'withdraw'
  /** The buyer changes the application in the application form. */
  | 'change'
  /** The buyer enters the return parcel. */
  | 'returnShipment'
  /** The seller refuses the application. */
  | 'refuse'
  /** The seller agrees to the application. */
  | 'agree'
  /** The seller confirms the returned goods and refunds (after the sheet's question). */
  | 'refund';

export interface RefundButton {
  action: RefundAction;
  text: string;
  /** The action the state waits for is filled; the one beside it is plain. */
  filled: boolean;
}

/**
 * The state block: `note` a highlighted line over a plain one; `address` the seller's return
 * address with its copy; `refusal` the seller's reason and explanation (under their own labels
 * where given) over a plain line;
 * `shipment` a head over the return parcel's row.
 */
export type RefundBlock =
  | { kind: 'note'; lead: string; note: string }
  | { kind: 'address'; lead: string }
  | { kind: 'refusal'; note: string; labels?: readonly [reason: string, explanation: string] }
  | { kind: 'shipment'; lead: string };

export interface RefundState {
  /** The banner's first line; null where no banner shows. */
  banner: string | null;
  /** "退款成功" with the time of the refund stands in the banner's place. */
  success: boolean;
  block: RefundBlock | null;
  buttons: readonly RefundButton[];
}

/** The banner's second line, the same in every state that has a banner. */
export const BANNER_HINT = '请及时关注订单状态';

/** The question of each side's sheet before its main decision. */
export const sheetQuestion: Readonly<Record<Side, string>> = {
  buyer: '您将撤销本次申请，如果问题未解决，您还可以再次发起，确定继续吗？',
  seller: '如果您同意，请点击“收到货，同意退款”，系统将会把款项退回给买家, 确定继续吗？',
};

const btn = (action: RefundAction, text: string, filled = false): RefundButton => ({ action, text, filled });
const state = (banner: string | null, block: RefundBlock | null = null, buttons: RefundButton[] = []): RefundState => ({
  banner,
  success: false,
  block,
  buttons,
});
const refunded: RefundState = { banner: null, success: true, block: null, buttons: [] };
const buyerDecides = [btn('withdraw', '撤销申请'), btn('change', '修改申请', true)];

const table: Readonly<Record<Side, Readonly<Record<number, RefundState>>>> = {
  buyer: {
    210: state(
      '请等待卖家处理',
      {
        kind: 'note',
        lead: '您已成功发起退款申请，请耐心等待卖家处理',
        note: '如果卖家拒绝，您可以修改退款申请后再次发。',
      },
      buyerDecides,
    ),
    220: state('请退货并填写物流信息', { kind: 'address', lead: '卖家已同意退货申请，请尽早退货。' }, [
      btn('returnShipment', '填写快递单号', true),
    ]),
    230: state('卖家已拒绝', { kind: 'refusal', note: '您可以修改申请后再次发起，卖家会重新处理.' }, buyerDecides),
    // "查看物流" belongs to the parcel's row: it shows only once the trace has a step.
    240: state('请等待卖家收货并退款', { kind: 'shipment', lead: '如果卖家收到货并验货无误，将会退款给您。' }),
    300: refunded,
  },
  seller: {
    210: state(
      '请处理退款申请',
      {
        kind: 'note',
        lead: '请及时联系买家协商退货事宜',
        note: '如果您同意，请点击“同意退货”，将正确退货地址给买家，如果您逾期未处理，系统会自动将您当前交易的退货地址给买家。',
      },
      [btn('refuse', '拒绝退货申请'), btn('agree', '同意退货', true)],
    ),
    220: state('等待买家退货'),
    230: state('卖家已拒绝'),
    240: state(
      '请确认收货并退款',
      {
        kind: 'note',
        lead: '收到买家退货时，请验收后同意退款。',
        note: '如果您同意，请点击“收到货，同意退款”，系统将会把款项退回给买家。',
      },
      [btn('refund', '收到货，同意退款', true)],
    ),
    300: refunded,
  },
};

const nothing: RefundState = state(null);

/** What the refund detail of a side shows for an order state (a number; anything else shows nothing). */
export function refundState(side: Side, orderStatus: unknown): RefundState {
  return (typeof orderStatus === 'number' ? table[side][orderStatus] : undefined) ?? nothing;
}

// The negotiation history of an order and the messages written into it, on each side: the
// seller's screens read and write through the seller's module, the buyer's through the buyer's,
// each with its own query field, reply shape and message body.
import * as orderApi from '@/api/orderApi';
import * as saleOrderApi from '@/api/saleOrderApi';
import type { Page } from '@/core/pager';
import type { Side } from '@/core/orderStates';
import type { NegotiationEntry } from '@/core/records';

/** The order id as the history screen passes it on: the kept text, null when none was kept. */
export type TalkId = string | number | null;

export interface NegotiationSide {
  /** The whole history of the order, as one page. */
  history(id: string | null): Promise<Page<NegotiationEntry>>;
  /** The side's message screen. */
  message: 'leaveMessage' | 'buyLeaveMessage';
  /** Sends a message; an id that is missing altogether (undefined) leaves the field out. */
  send(id: TalkId | undefined, msg: string): Promise<void>;
}

export const negotiationSides: Readonly<Record<Side, NegotiationSide>> = {
  seller: {
    history: (orderId) => saleOrderApi.consultHistory({ orderId }),
    message: 'leaveMessage',
    send: (id, msg) => saleOrderApi.addConsultHistory({ id, msg }),
  },
  buyer: {
    history: (id) => orderApi.consultHistory({ id }),
    message: 'buyLeaveMessage',
    send: (id, msg) => orderApi.addConsultHistory({ id, msgType: 1, msg }),
  },
};

/** The longest message, counted in UTF-16 code units (an emoji beyond the basic plane counts two). */
export const MESSAGE_LIMIT = 200;

/**
 * The first `limit` code units of a text, never half of a character made of two: a pair that the
 * cut would split is left out whole.
 */
export function cutMessage(text: string, limit = MESSAGE_LIMIT): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splits = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splits ? limit - 1 : limit);
}

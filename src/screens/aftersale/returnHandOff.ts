// What the seller's return handling takes when it is entered without its route parameters (by
// going back, or after a reload): the shipment number that leads the agreement to the return
// address, and the seller id of the refund.
import type { OrderRecord } from '@/core/records';

const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';
const textOf = (v: unknown) => (given(v) ? String(v) : '');

/**
 * The order's shipment number: the one the opener passed; else the loaded order's own, where the
 * record tells it (an empty one for an order never shipped, which is then agreed at once); else,
 * for a record that does not tell, the number last kept under "shipSn". A kept number belongs to
 * whichever order's return address was opened last, so it never overrules the order's own word.
 */
export function shipmentNumber(routeShipSn: unknown, order: OrderRecord, stored: string | null): string {
  if (given(routeShipSn)) return String(routeShipSn);
  if ('shipSn' in order) return textOf(order.shipSn);
  return stored ?? '';
}

/**
 * The seller id the refund is sent with: the opener's, else the loaded order's `userId` (the
 * seller's own id on the seller's record), else the one the order list put in the store;
 * undefined when none is known, and the refund then goes without it.
 */
export function refundSellerId(routeSellerId: unknown, order: OrderRecord, storeSellerId: unknown): unknown {
  for (const v of [routeSellerId, order.userId, storeSellerId]) if (given(v)) return v;
  return undefined;
}

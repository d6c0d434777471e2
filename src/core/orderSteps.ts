// What the order screens share when they move on: the order id each side keeps in local storage
// for the screens of one order, and the chat launch with the other party.
import { handOff, readUserInfo, type Kept } from '@/core/session';
import type { OrderRecord } from '@/core/records';
import { isTypedAmount } from '@/core/money';
import type { Side } from './orderStates';

const idKey: Record<Side, Kept> = { buyer: handOff.buyItemId, seller: handOff.soldItemId };

/** Keeps the order's id for the screens of that order, which read it rather than their parameters. */
export function storeOrderId(side: Side, id: unknown): void {
  idKey[side].set(id === undefined || id === null ? '' : String(id));
}

/** The order id the screens of one order show; the empty text when none is kept. */
export function storedOrderId(side: Side): string {
  return keptOrderId(side) ?? '';
}

/** The order id as it is kept, or null when the side keeps none (sent as a JSON null then). */
export function keptOrderId(side: Side): string | null {
  return idKey[side].get();
}

/** The chat with the other party of an order: the own chat token as read now, no goods card. */
export function chatLaunch(order: OrderRecord): { mToken: string; fToken: string } {
  const own = readUserInfo()?.chatToken;
  return {
    mToken: typeof own === 'string' ? own : '',
    fToken: typeof order.chatToken === 'string' ? order.chatToken : '',
  };
}

/** The change-price sheet refuses a price that is the empty text or no value (the number 0 too). */
export function priceMissing(price: unknown): boolean {
  return price === '' || price === null || price === undefined || price === 0;
}

/**
 * Why the change-price sheet keeps a price and freight from going out, or null when both may go:
 * no price, or an amount (the freight only when given) that is not exact to the fen.
 */
export function priceChangeRefusal(price: unknown, freight: unknown): string | null {
  if (priceMissing(price)) return '现价不能为空';
  const freightGiven = freight !== '' && freight !== null && freight !== undefined;
  if (!isTypedAmount(price) || (freightGiven && !isTypedAmount(freight))) return '请输入正确的价格';
  return null;
}


// The orders and the wallets of the mall, shared by every area that creates, pays, moves or lists
// orders. Money is kept in integer fen and turned into yuan only in the replies, so no sum or
// comparison goes through binary fractions.
import type { StandIn } from './context.ts';
import { seedOrders, seedWallets, type SeedOrder, type SeedWallet } from './seed/orders.ts';

export type { SeedOrder, SeedWallet };

/** The time as the service writes it: "2026-12-28 09:30:00". */
export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** What both sides' order records carry of the application on the order (empty fields without one). */
export function applicationFields(o: SeedOrder) {
  const a = o.application;
  return {
    auditStatus: a?.auditStatus ?? null,
    returnMoney: a ? yuan(a.returnMoneyFen) : null,
    reason: a?.reason ?? '',
    comments: a?.comments ?? null,
    tradStatus: a?.tradStatus ?? null,
    // The refund detail shows the application's reason here.
    cancelReason: a ? a.reason : o.cancelReason,
    number: a?.number ?? null,
    returnAskTime: a?.returnAskTime ?? '',
    closeReason: a?.closeReason ?? '',
    closeComments: a?.closeComments ?? '',
    merchantConsignee: a?.merchantConsignee ?? '',
    merchantMobile: a?.merchantMobile ?? '',
    merchantAddress: a?.merchantAddress ?? '',
  };
}

/** Yuan as the services send them (a JSON number) from integer fen. */
export const yuan = (fen: number): number => fen / 100;

/**
 * Integer fen of an amount in yuan given as a number or a decimal text ("12000.5", "0.07"); null
 * for anything else, a negative amount or more than two decimals. Read from the text of the
 * number, never by multiplying a binary fraction.
 */
export function fenOf(value: unknown): number | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

export interface Wallet {
  /** The whole balance, frozen part included. */
  moneyFen: number;
  /** Money of sold orders not yet received by their buyers. */
  frozenFen: number;
}

export interface OrderBook {
  orders(): SeedOrder[];
  find(id: unknown): SeedOrder | undefined;
  wallet(userId: number): Wallet;
  /** Adds an order; its id and number are given here. */
  add(order: Omit<SeedOrder, 'id' | 'orderSn'>): SeedOrder;
  /**
   * Pays an unpaid order of this buyer from the buyer's balance: the money moves into the
   * seller's frozen part until the buyer confirms receipt. Answers the refusal's text, or null.
   */
  pay(buyerId: number, id: unknown): string | null;
  /** The buyer confirms receipt: the seller's frozen money of the order is released. */
  confirmReceipt(buyerId: number, id: unknown): string | null;
  /**
   * The seller refunds an order's application: its amount goes back to the buyer out of the
   * seller's frozen money of the order, and the rest of that money is released to the seller.
   */
  refund(order: SeedOrder): void;
}

const books = new WeakMap<StandIn, OrderBook>();

/** The one order book of this stand-in; every area that asks gets the same one. */
export function orderBook(ctx: StandIn): OrderBook {
  const known = books.get(ctx);
  if (known) return known;
  const orders = ctx.state(() => structuredClone(seedOrders));
  const wallets = ctx.state(
    () =>
      new Map<number, Wallet>(
        seedWallets.map((w: SeedWallet) => [w.userId, { moneyFen: w.moneyFen, frozenFen: w.frozenFen }]),
      ),
  );

  const wallet = (userId: number): Wallet => {
    let w = wallets.get().get(userId);
    if (!w) {
      w = { moneyFen: 0, frozenFen: 0 };
      wallets.get().set(userId, w);
    }
    return w;
  };
  const find = (id: unknown) => orders.get().find((o) => String(o.id) === String(id));

  const book: OrderBook = {
    orders: () => orders.get(),
    find,
    wallet,
    add(order) {
      const list = orders.get();
      const id = list.reduce((max, o) => Math.max(max, o.id), 0) + 1;
      const made: SeedOrder = { ...order, id, orderSn: `DD${String(20261228000000 + id)}` };
      list.unshift(made);
      return made;
    },
    pay(buyerId, id) {
      const order = find(id);
      if (!order || order.buyerId !== buyerId) return '订单不存在';
      if (order.orderStatus !== 110) return '订单状态已变更';
      const price = order.goodsPriceFen + order.freightFen;
      const buyer = wallet(buyerId);
      if (buyer.moneyFen - buyer.frozenFen < price) return '余额不足';
      buyer.moneyFen -= price;
      const seller = wallet(order.sellerId);
      seller.moneyFen += price;
      seller.frozenFen += price;
      order.orderStatus = 150;
      order.updateTime = now();
      return null;
    },
    confirmReceipt(buyerId, id) {
      const order = find(id);
      if (!order || order.buyerId !== buyerId) return '订单不存在';
      if (order.orderStatus !== 160 && order.orderStatus !== 170) return '订单状态已变更';
      const seller = wallet(order.sellerId);
      const price = order.goodsPriceFen + order.freightFen;
      seller.frozenFen = Math.max(0, seller.frozenFen - price);
      order.orderStatus = 180;
      order.updateTime = now();
      return null;
    },
    refund(order) {
      const back = Math.min(order.application?.returnMoneyFen ?? 0, order.goodsPriceFen + order.freightFen);
      const seller = wallet(order.sellerId);
      seller.frozenFen = Math.max(0, seller.frozenFen - (order.goodsPriceFen + order.freightFen));
      seller.moneyFen -= back;
      wallet(order.buyerId).moneyFen += back;
    },
  };
  books.set(ctx, book);
  return book;
}

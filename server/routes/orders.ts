// Orders as the buyer and the seller follow them: both lists by state, both details, cancel,
// confirm receipt, change price, the courier traces and companies, and the wallet balance. The
// orders and the money live in the shared order book (server/orderBook.ts); every move is
// checked against the order's state here, as the service does.
import type { StandIn } from '../context.ts';
import type { SeedUser } from '../seed/users.ts';
import { ok } from '../envelope.ts';
import { type Body, bodyOf, refuse, signedInRoutes } from '../signedIn.ts';
import { applicationFields, fenOf, orderBook, yuan, type SeedOrder } from '../orderBook.ts';
import { couriers } from '../seed/orders.ts';

/** The state numbers of a filter text such as "210, 220, 230,240"; null for no filter. */
export function statesOf(filter: unknown): Set<number> | null {
  // Null and an empty set differ for the caller: null lists every state, while a filter such as
  // "abc" leaves an empty set that matches no order.
  if (filter === undefined || filter === null || filter === '') return null;
  return new Set(
    String(filter)
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n)),
  );
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const book = orderBook(ctx);
  // May find nobody; the views then fall back to empty texts.
  const userOf = (id: number) => ctx.users().find((u) => u.userId === id);
  const absolute = (path: string) => (path.startsWith('/') ? `${ctx.origin()}${path}` : path);

  const signedIn = signedInRoutes(ctx);

  // The fields both views share. The total is added in fen before conversion, so no floating-point
  // error builds up, and `priceP` is left out when the order has none.
  const common = (o: SeedOrder) => ({
    id: o.id,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    picUrl: absolute(o.picture),
    finess: o.finess,
    viewTimes: o.viewTimes,
    downTimes: o.downTimes,
    goodsPrice: yuan(o.goodsPriceFen),
    ...(o.pricePFen === null ? {} : { priceP: yuan(o.pricePFen) }),
    freightPrice: yuan(o.freightFen),
    orderPrice: yuan(o.goodsPriceFen + o.freightFen),
    consignee: o.consignee,
    mobile: o.mobile,
    address: o.address,
    addTime: o.addTime,
    updateTime: o.updateTime,
    shipSn: o.shipSn,
    shipChannel: o.shipChannel,
    sellerId: o.sellerId,
    ...applicationFields(o),
  });

  /** The buyer's view: the seller is the other party. */
  const buyerView = (o: SeedOrder) => {
    // The avatar and chat token are the seller's, but `nickName` is the buyer's own; the seller's
    // name goes into `merchantName`.
    const seller = userOf(o.sellerId);
    return {
      ...common(o),
      chatToken: seller?.chatToken ?? '',
      avatar: seller ? absolute(seller.avatarUrl) : '',
      merchantName: seller?.nickName ?? '',
      nickName: userOf(o.buyerId)?.nickName ?? '',
      content: o.title,
      counterPrice: yuan(o.publicPriceFen),
    };
  };

  /** The seller's view: the buyer is the other party; `userId` is the seller's own id. */
  const sellerView = (o: SeedOrder) => {
    // Here `nickName` is the other party, unlike in the buyer's view.
    const buyer = userOf(o.buyerId);
    return {
      ...common(o),
      chatToken: buyer?.chatToken ?? '',
      avatar: buyer ? absolute(buyer.avatarUrl) : '',
      nickName: buyer?.nickName ?? '',
      userId: o.sellerId,
      goodsName: o.title,
      publicPrice: yuan(o.publicPriceFen),
    };
  };

  // Query values arrive as texts. A missing, unreadable or zero value falls back to page 1 or
  // limit 10, and a negative one is raised to 1. Page 2 with limit 10 takes rows 10 to 19, so 18
  // rows leave 8; a page past the end is empty.
  const pageOf = <T>(rows: T[], query: Body) => {
    const page = Math.max(1, Number(query.page) || 1);
    const limit = Math.max(1, Number(query.limit) || 10);
    return rows.slice((page - 1) * limit, page * limit);
  };
  // The same filter serves both lists; `side` names the order field that must hold the member's
  // id.
  const listed = (query: Body, side: 'buyerId' | 'sellerId', userId: number) => {
    const states = statesOf(query.orderStatus);
    return book.orders().filter((o) => o[side] === userId && (!states || states.has(o.orderStatus)));
  };

  app.get(
    '/api/order/listInfo',
    signedIn((user, query) => ok(pageOf(listed(query, 'buyerId', user.userId), query).map(buyerView))),
  );
  app.get(
    '/api/order/sale/list',
    signedIn((user, query) => {
      // Kept apart from the page because `total` counts all the matching rows, not just those
      // sent.
      const rows = listed(query, 'sellerId', user.userId);
      return ok({ total: rows.length, dat: pageOf(rows, query).map(sellerView) });
    }),
  );

  // Gives undefined both for an unknown order and for one bought by somebody else, so the reply
  // does not tell the two apart.
  const bought = (user: SeedUser, id: unknown) => {
    const o = book.find(id);
    return o && o.buyerId === user.userId ? o : undefined;
  };
  const soldBy = (user: SeedUser, id: unknown) => {
    const o = book.find(id);
    return o && o.sellerId === user.userId ? o : undefined;
  };

  app.get(
    '/api/order/detailInfo',
    signedIn((user, query) => {
      const o = bought(user, query.id);
      return o ? ok(buyerView(o)) : refuse('订单不存在');
    }),
  );
  app.get(
    '/api/order/sale/detailInfo',
    signedIn((user, query) => {
      const o = soldBy(user, query.id);
      return o ? ok(sellerView(o)) : refuse('订单不存在');
    }),
  );

  // Shared by both sides: the caller passes the order already matched to the member as buyer or
  // seller, or undefined when there is no match.
  const cancel = (o: SeedOrder | undefined, body: Body) => {
    if (!o) return refuse('订单不存在');
    // Only 110, the unpaid state, can be cancelled; a second attempt finds 100 and is refused.
    if (o.orderStatus !== 110) return refuse('订单状态已变更，无法取消');
    // The target state may be left out, but if sent it must be 100, as a number or a text.
    if (body.orderStatus !== undefined && Number(body.orderStatus) !== 100) return refuse('订单状态不正确');
    o.orderStatus = 100;
    o.cancelReason = typeof body.reason === 'string' ? body.reason : '';
    return ok(null, '已取消');
  };
  app.put(
    '/api/order/cancelOrders',
    signedIn((user, _q, body) => cancel(bought(user, body.id), body), bodyOf({ id: 'id' }, ['id'])),
  );
  app.put(
    '/api/order/sale/cancelOrders',
    signedIn((user, _q, body) => cancel(soldBy(user, body.id), body), bodyOf({ id: 'id' }, ['id'])),
  );

  app.put(
    '/api/order/confimReceive',
    signedIn(
      (user, _q, body) => {
        // The client names the state it wants to reach, and 180 is the only one this route
        // accepts.
        if (Number(body.orderStatus) !== 180) return refuse('订单状态不正确');
        // There is no lookup here: the book gets the member's id with the order id and answers
        // with a refusal text, or with nothing when the receipt went through.
        const refused = book.confirmReceipt(user.userId, body.id);
        return refused ? refuse(refused) : ok(null, '已确认收货');
      },
      bodyOf({ id: 'id', orderStatus: 'any' }, ['id']),
    ),
  );

  app.post(
    '/api/order/sale/changePrice',
    signedIn(
      (user, _q, body) => {
        const o = soldBy(user, body.id);
        if (!o) return refuse('订单不存在');
        // Once the order has left the unpaid state, its price is fixed.
        if (o.orderStatus !== 110) return refuse('订单已付款，无法修改价格');
        // Turns yuan, as a number or a text, into whole fen: "19.99" becomes 1999, and "1.234"
        // gives null.
        const price = fenOf(body.price);
        // A freight left empty is no freight.
        const freight =
          body.freightPrice === '' || body.freightPrice === undefined || body.freightPrice === null
            ? 0
            : fenOf(body.freightPrice);
        // A price of zero is refused although `fenOf` accepts it; a freight of zero is fine.
        if (price === null || price === 0) return refuse('请输入正确的价格');
        if (freight === null) return refuse('请输入正确的运费');
        // Both amounts are valid by now, so price and freight change together or not at all.
        o.goodsPriceFen = price;
        o.freightFen = freight;
        return ok(null, '已修改');
      },
      bodyOf({ id: 'id', price: 'any', freightPrice: 'any' }, ['id']),
    ),
  );

  app.get(
    '/api/order/listExpressInfo',
    signedIn((user, query) => {
      const o = book.find(query.id);
      // Either party may follow the parcel, so this test takes both sides where `bought` and
      // `soldBy` take one.
      if (!o || (o.buyerId !== user.userId && o.sellerId !== user.userId)) return refuse('订单不存在');
      // The number asked for must be the order's own. An order not yet shipped, or another number,
      // gives an empty list without a state instead of a refusal.
      if (!o.shipSn || String(query.postNo) !== o.shipSn) return ok({ expressTracesList: [] });
      // The parcel's state as the courier reports it: "0" syncing, "1" collected, "2" on its way.
      const state = o.traces.length === 0 ? '0' : o.traces.length === 1 ? '1' : '2';
      return ok({ expressTracesList: o.traces, state, expressName: o.shipChannel, expressPostNo: o.shipSn });
    }),
  );

  app.get(
    '/api/order/getPostCompanyAll',
    signedIn(() => ok(couriers)),
  );

  app.get(
    '/api/account/list',
    signedIn((user) => {
      // The book keeps the balance and the frozen part in fen; both are converted for the reply.
      const w = book.wallet(user.userId);
      return ok({ money: yuan(w.moneyFen), moneyTotalFreez: yuan(w.frozenFen) });
    }),
  );
}

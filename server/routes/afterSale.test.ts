/*
 * Sends in-process requests to the after-sale routes and checks where the orders, parcels and
 * balances end up. A table of single moves pairs a request with the next state or the refusal text
 * it should give, and longer scenarios then follow the stored application, the parcel trace and
 * the money. Requests go through one helper that chooses the member by token, and outcomes are
 * read back from the order, trace or account routes, since a move's own reply does not carry the
 * new state. The tests share the server variable, which is replaced before each of them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

type Method = 'GET' | 'PUT' | 'POST';
/**
 * The member is chosen by the token alone, so passing another userId is how a case acts as the
 * seller or as a stranger. Member 1 is the default because that member buys the orders from 101
 * and sells those from 201.
 */
async function call(method: Method, url: string, body?: object, userId = 1) {
  const res = await app.inject({
    method,
    url,
    headers: { 'x-brimvol-token': `seed-token-${userId}` },
    payload: body as Record<string, unknown>,
  });
  // This is the parsed JSON body, so `statusCode` and `errmsg` in the tests below are fields of
  // the reply envelope, not the HTTP status.
  return res.json();
}
/** The order as its buyer (ids from 101) or its seller (ids from 201, sold by member 1) reads it. */
async function order(
  id: number,
  userId = id < 200 ? 1 : ({ 0: 2, 1: 6, 2: 3 } as const)[((id - 201) % 3) as 0 | 1 | 2],
) {
  // Without an explicit member, an id from 201 is read as its buyer, found by (id - 201) % 3:
  // order 209 gives 8 % 3 = 2, hence member 3, and order 207 gives 6 % 3 = 0, hence member 2.
  return (await call('GET', `/api/order/detailInfo?id=${id}`, undefined, userId)).result;
}
const money = async (userId: number) => (await call('GET', '/api/account/list', undefined, userId)).result.money;

/**
 * On an application `auditStatus` carries the kind: 3 is a refund only, 0 a return. The amount is
 * text here and a number in the next body, so both forms are exercised. A row that spreads one of
 * these can replace a field by naming it after the spread.
 */
const refundOnly = { returnMoney: '100.5', comments: null, tradStatus: null, reason: '不喜欢/不想要', auditStatus: 3 };
const returning = { returnMoney: 235, comments: '表带有划痕', tradStatus: 1, reason: '卖家发错货', auditStatus: 0 };

// Buyer 1's orders: 103 in 150 (seller 5), 104 in 160, 106 in 180, 107 in 190, 108 in 200,
// 109 in 210 (seller 5), 110 in 220, 111 in 230. Seller 1's: 203 in 150, 206 in 180, 207 in 190,
// 209 in 210 (buyer 3), 212 in 240 (buyer 3).
const moves: Array<[string, number, Method, string, object, number | string]> = [
  ['a refund only on an unshipped order', 1, 'PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly }, 210],
  ['a return on a shipped order', 1, 'PUT', '/api/order/returnOrdersAsk', { id: '104', ...returning }, 210],
  [
    'a return on an unshipped order',
    1,
    'PUT',
    '/api/order/returnOrdersAsk',
    { id: 103, ...returning },
    '订单状态已变更',
  ],
  [
    'a refund only on a shipped order',
    1,
    'PUT',
    '/api/order/returnOrdersAsk',
    { id: 104, ...refundOnly },
    '订单状态已变更',
  ],
  ['an application by the seller', 5, 'PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly }, '订单不存在'],
  ['an application by a stranger', 4, 'PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly }, '订单不存在'],
  [
    'an amount above the price',
    1,
    'PUT',
    '/api/order/returnOrdersAsk',
    { id: 103, ...refundOnly, returnMoney: 56000.01 },
    '超出可退款金额',
  ],
  [
    'a negative amount',
    1,
    'PUT',
    '/api/order/returnOrdersAsk',
    { id: 103, ...refundOnly, returnMoney: '-1' },
    '请输入正确的退款金额',
  ],
  ['no reason', 1, 'PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly, reason: '' }, '退货原因不能为空'],
  [
    'a change of a refused one',
    1,
    'PUT',
    '/api/order/updateReturnOrdersAsk',
    { id: 111, ...returning, orderStatus: 210 },
    210,
  ],
  [
    'a change of another kind',
    1,
    'PUT',
    '/api/order/updateReturnOrdersAsk',
    { id: 111, ...refundOnly, orderStatus: 210 },
    '退款类型不正确',
  ],
  [
    'a change of an agreed one',
    1,
    'PUT',
    '/api/order/updateReturnOrdersAsk',
    { id: 110, ...returning, orderStatus: 210 },
    '订单状态已变更',
  ],
  ['a withdrawal: back to shipped', 1, 'PUT', '/api/order/updateReturnOrdersAsk', { id: 109, orderStatus: 211 }, 160],
  [
    'a refusal',
    5,
    'PUT',
    '/api/order/sale/return',
    { id: 109, closeReason: '商品未退回', closeComments: '', auditStatus: 2 },
    230,
  ],
  [
    'a refusal by the buyer',
    1,
    'PUT',
    '/api/order/sale/return',
    { id: 109, closeReason: '商品未退回', auditStatus: 2 },
    '订单不存在',
  ],
  [
    'an agreement with an address',
    1,
    'PUT',
    '/api/order/sale/return',
    { id: '209', addressId: 502, shipSn: 'SF14000000209', auditStatus: 1 },
    220,
  ],
  ['an agreement with the default address', 1, 'PUT', '/api/order/sale/return', { id: 209, auditStatus: 1 }, 220],
  [
    'an agreement with an unknown address',
    1,
    'PUT',
    '/api/order/sale/return',
    { id: 209, addressId: 999, auditStatus: 1 },
    '退货地址不存在',
  ],
  [
    'the return parcel',
    1,
    'PUT',
    '/api/order/editReturnSendNo',
    { id: 110, postNo: 'YT9001', postCompany: '圆通速递' },
    240,
  ],
  [
    'a return parcel before the agreement',
    1,
    'PUT',
    '/api/order/editReturnSendNo',
    { id: 109, postNo: 'YT9001', postCompany: '圆通速递' },
    '订单状态已变更',
  ],
  ['the seller ships', 1, 'POST', '/api/order/sale/send', { id: 203, shipSn: 'SF777', shipChannel: '顺丰速运' }, 160],
  [
    'a shipment without a courier',
    1,
    'POST',
    '/api/order/sale/send',
    { id: 203, shipSn: 'SF777', shipChannel: '' },
    '快递公司不能为空',
  ],
  ['the refund', 1, 'POST', '/api/order/sale/return/money', { id: 212, sellerId: 1 }, 300],
  [
    'a refund named for another seller',
    1,
    'POST',
    '/api/order/sale/return/money',
    { id: 212, sellerId: 2 },
    '卖家信息不正确',
  ],
  ['a refund before the return', 1, 'POST', '/api/order/sale/return/money', { id: 209 }, '订单状态已变更'],
  ['the buyer evaluates first', 1, 'POST', '/api/order/sale/evaluate', { id: '106', content: '好', level: 1 }, 190],
  ['the buyer evaluates second', 1, 'POST', '/api/order/sale/evaluate', { id: 108, content: '好', level: 0 }, 290],
  [
    'the buyer evaluates twice',
    1,
    'POST',
    '/api/order/sale/evaluate',
    { id: 107, content: '好', level: 1 },
    '订单状态已变更',
  ],
  ['the seller evaluates first', 1, 'POST', '/api/order/sale/evaluate', { id: 206, content: '好', level: 1 }, 200],
  ['the seller evaluates second', 1, 'POST', '/api/order/sale/evaluate', { id: 207, content: '好', level: 1 }, 290],
];

describe('after-sale moves of the stand-in', () => {
  // Rows reuse the same orders, so state must not carry over. Two rows agree to the return on 209,
  // for example; after the first it stands in 220, where the second agreement would be refused.
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it.each(moves)('%s', async (_what, userId, method, path, body, expected) => {
    const reply = await call(method, path, body, userId);
    // Some rows send the id as text, such as '104', while the reader below takes a number.
    const id = Number((body as { id: unknown }).id);
    // A text expectation means a refusal. Comparing both values as one pair shows the actual
    // message when a move was unexpectedly accepted.
    if (typeof expected === 'string') {
      expect([reply.statusCode === 200, reply.errmsg]).toEqual([false, expected]);
    } else {
      expect(reply.statusCode).toBe(200);
      // The state is fetched again through the detail route, which proves that the move was
      // stored.
      expect((await order(id)).orderStatus).toBe(expected);
    }
  });

  it('keeps the application in fen and shows it in yuan; a change replaces it, a withdrawal ends it', async () => {
    await call('PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly });
    expect(await order(103)).toMatchObject({
      orderStatus: 210,
      auditStatus: 3,
      returnMoney: 100.5,
      reason: '不喜欢/不想要',
      cancelReason: '不喜欢/不想要',
      comments: null,
      tradStatus: null,
      number: 1,
    });
    // An amount of '0' is valid, because only an empty, null or undefined amount counts as not
    // given. The empty comment is kept as '' and does not become null. The kind must match the
    // first application, or the change is refused.
    await call('PUT', '/api/order/updateReturnOrdersAsk', {
      id: 103,
      ...refundOnly,
      returnMoney: '0',
      comments: '',
      orderStatus: 210,
    });
    expect(await order(103)).toMatchObject({ orderStatus: 210, returnMoney: 0, comments: '' });
    await call('PUT', '/api/order/updateReturnOrdersAsk', { id: 103, orderStatus: 211 });
    // The state before the application, 150, was recorded when it was made, and the change left
    // that record alone. The withdrawal therefore returns to 150 and not to 210, and drops the
    // application, so its fields read as null again.
    expect(await order(103)).toMatchObject({ orderStatus: 150, auditStatus: null, returnMoney: null });
  });

  it('records the decisions: the refusal, the return address and the return parcel with its first step', async () => {
    // Member 5 sells order 109, so the call has to name that member; the default, member 1, is its
    // buyer and would be refused.
    await call(
      'PUT',
      '/api/order/sale/return',
      { id: 109, closeReason: '商品未退回', closeComments: '请先联系', auditStatus: 2 },
      5,
    );
    expect(await order(109)).toMatchObject({ auditStatus: 2, closeReason: '商品未退回', closeComments: '请先联系' });

    await call('PUT', '/api/order/sale/return', { id: 209, addressId: 502, shipSn: 'SF14000000209', auditStatus: 1 });
    // The address is copied onto the application from the seller's own book. Its province, city,
    // county and detail are joined without separators, which is why the city name appears twice.
    expect(await order(209)).toMatchObject({
      auditStatus: 1,
      merchantConsignee: '周太太',
      merchantMobile: '13911112222',
      merchantAddress: '上海市上海市静安区南京西路 1266 号恒隆广场 18 楼',
    });

    await call('PUT', '/api/order/editReturnSendNo', { id: 110, postNo: 'YT9001', postCompany: '圆通速递' });
    expect(await order(110)).toMatchObject({ shipSn: 'YT9001', shipChannel: '圆通速递' });
    const trace = await call('GET', '/api/order/listExpressInfo?id=110&postNo=YT9001&postCompany=圆通速递');
    // Shipping replaces the trace with a single new step. Its time comes from the clock, so only
    // the format is checked.
    expect(trace.result.expressTracesList).toEqual([
      {
        acceptStation: '已发货，包裹正在等待揽收',
        acceptTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
  });

  it('seeds one return parcel with its trace and one without', async () => {
    const seen = await call('GET', '/api/order/listExpressInfo?id=112&postNo=SF15000000112');
    expect(seen.result.expressTracesList).toHaveLength(2);
    // Member 1 reads this order as its seller. A parcel without steps answers an empty list, not
    // null.
    const none = await call('GET', '/api/order/listExpressInfo?id=212&postNo=SF15000000212');
    expect(none.result.expressTracesList).toEqual([]);
  });

  it("a refund gives the buyer the amount asked for out of the seller's frozen money, in fen", async () => {
    // Order 117 stands refunded; 103 is asked back at 100.5 of its 56000 and agreed as a refund only.
    const before = [await money(1), await money(5)];
    await call('PUT', '/api/order/returnOrdersAsk', { id: 103, ...refundOnly });
    // Agreeing to a refund only needs no return address and no parcel: the order goes from 210
    // straight to 300 and the money moves at once.
    await call('PUT', '/api/order/sale/return', { id: 103, auditStatus: 1 }, 5);
    expect((await order(103)).orderStatus).toBe(300);
    // Balances arrive in yuan with decimals, so they are rounded to whole fen before comparing;
    // floating-point sums could otherwise miss by a tiny fraction.
    const fen = (yuan: number) => Math.round(yuan * 100);
    // The 100.5 yuan asked for is 10050 fen: the buyer gains exactly that and the seller loses it,
    // whatever the order's price.
    expect([fen(await money(1)), fen(await money(5))]).toEqual([fen(before[0]) + 10050, fen(before[1]) - 10050]);

    const buyer = await money(3);
    // This order is in 240, so the seller's confirmation pays the refund. Leaving out `sellerId`
    // is allowed; it is compared with the member only when given.
    await call('POST', '/api/order/sale/return/money', { id: 212 });
    expect(await money(3)).toBe(buyer + 41000);
  });
});

/*
 * Exercises the order lists, details, cancelling, receipt, price changes and the wallet through
 * injected requests, then the money parser `fenOf` directly. The server is rebuilt for each test
 * because many of them move seeded orders to another state or price. Replies are read as bodies,
 * where a filled `errmsg` marks a refusal and `statusCode` 200 a success.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';
import { fenOf } from '../orderBook.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

const as = (userId: number) => ({ 'x-brimvol-token': `seed-token-${userId}` });
async function call(method: 'GET' | 'PUT' | 'POST', url: string, body?: object, userId = 1) {
  const res = await app.inject({ method, url, headers: as(userId), payload: body as Record<string, unknown> });
  return res.json();
}
/**
 * Keeps the order of the rows, so the expectations check sorting as well as filtering.
 */
const states = (rows: Array<{ orderStatus: number }>) => rows.map((r) => r.orderStatus);

describe('orders area of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('lists each side in pages of ten, filtered by the state text', async () => {
    // Member 1 has bought 18 orders, so the second page holds the remaining 8.
    const all1 = await call('GET', '/api/order/listInfo?page=1&limit=10');
    const all2 = await call('GET', '/api/order/listInfo?page=2&limit=10');
    expect(all1.result).toHaveLength(10);
    expect(all2.result).toHaveLength(8);
    // The spacing in the filter is uneven ("230,240") to show that each number is trimmed.
    const returns = await call(
      'GET',
      `/api/order/sale/list?page=1&limit=10&orderStatus=${encodeURIComponent('210, 220, 230,240, 250, 260')}`,
    );
    expect(states(returns.result.dat)).toEqual([210, 220, 230, 240, 250, 260]);
    const receipt = await call(
      'GET',
      `/api/order/listInfo?page=1&limit=10&orderStatus=${encodeURIComponent('160, 170')}`,
    );
    expect(states(receipt.result)).toEqual([160, 170]);
    expect((await call('GET', '/api/order/listInfo?page=1&limit=10', undefined, 4)).result).toEqual([]);
  });

  it('names the other party on each side', async () => {
    // On the buyer's side `merchantName` is the seller and `nickName` the buyer's own name.
    const bought = (await call('GET', '/api/order/detailInfo?id=101')).result;
    expect(bought).toMatchObject({
      merchantName: '腕上时光',
      chatToken: 'chat-2',
      nickName: '表叔老周',
      goodsPrice: 12000.5,
      orderPrice: 12000.5,
      freightPrice: 0,
    });
    // On the seller's side `nickName` is the buyer, while `userId` stays the seller's. The total
    // is 26800 + 20 = 26820.
    const sold = (await call('GET', '/api/order/sale/detailInfo?id=201')).result;
    expect(sold).toMatchObject({
      nickName: '腕上时光',
      chatToken: 'chat-2',
      userId: 1,
      goodsPrice: 26800,
      freightPrice: 20,
      orderPrice: 26820,
    });
    // Member 1 sold order 201, so the buyer's endpoint treats it as unknown.
    expect((await call('GET', '/api/order/detailInfo?id=201')).errmsg).toBe('订单不存在');
  });

  it('cancels only an unpaid order and keeps the reason text', async () => {
    // Order 103 is no longer unpaid, so a well-formed request is still refused.
    expect(
      (await call('PUT', '/api/order/cancelOrders', { id: 103, orderStatus: 100, reason: '缺货' })).errmsg,
    ).toBeTruthy();
    expect(
      (await call('PUT', '/api/order/cancelOrders', { id: 101, orderStatus: 100, reason: '缺货' })).statusCode,
    ).toBe(200);
    expect((await call('GET', '/api/order/detailInfo?id=101')).result).toMatchObject({
      orderStatus: 100,
      cancelReason: '缺货',
    });
    // The seller's request carries no `orderStatus`, which is accepted as well.
    expect((await call('PUT', '/api/order/sale/cancelOrders', { id: 201, reason: '不想卖了' })).statusCode).toBe(200);
    expect((await call('GET', '/api/order/sale/detailInfo?id=201')).result.orderStatus).toBe(100);
  });

  it('a receipt releases the frozen money of the seller; a payment moves it in fen', async () => {
    const before = (await call('GET', '/api/account/list', undefined, 2)).result;
    expect((await call('PUT', '/api/order/confimReceive', { id: 104, orderStatus: 180 })).statusCode).toBe(200);
    const after = (await call('GET', '/api/account/list', undefined, 2)).result;
    // The balance stays as it was and only the frozen part falls to zero.
    expect(after.money).toBe(before.money);
    expect(after.moneyTotalFreez).toBe(0);
    // The order has left the state that allows a receipt, so a repeat is refused.
    expect((await call('PUT', '/api/order/confimReceive', { id: 104, orderStatus: 180 })).errmsg).toBeTruthy();
  });

  it('changes the price and freight of an unpaid order, from numbers or texts', async () => {
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; in fen it is 10 + 20
    // = 30, which reads back as exactly 0.3.
    expect(
      (await call('POST', '/api/order/sale/changePrice', { id: 201, price: '0.1', freightPrice: '0.2' })).statusCode,
    ).toBe(200);
    expect((await call('GET', '/api/order/sale/detailInfo?id=201')).result).toMatchObject({
      goodsPrice: 0.1,
      freightPrice: 0.2,
      orderPrice: 0.3,
    });
    // An empty freight counts as none and replaces the earlier 0.2.
    expect(
      (await call('POST', '/api/order/sale/changePrice', { id: 201, price: 500, freightPrice: '' })).statusCode,
    ).toBe(200);
    expect((await call('GET', '/api/order/sale/detailInfo?id=201')).result).toMatchObject({
      goodsPrice: 500,
      freightPrice: 0,
    });
    expect(
      (await call('POST', '/api/order/sale/changePrice', { id: 203, price: 1, freightPrice: 0 })).errmsg,
    ).toBeTruthy();
  });

  // Null marks an amount that cannot be taken: a third decimal, a negative, a text without a
  // number, NaN. "19.99" is a rounding trap, since 19.99 * 100 falls just below 1999 in floating
  // point.
  it.each([
    [12000.5, 1200050],
    ['0.07', 7],
    ['19.99', 1999],
    [0, 0],
    ['1.234', null],
    ['-1', null],
    ['abc', null],
    [Number.NaN, null],
  ])('fen of %j is %j', (value, fen) => {
    expect(fenOf(value)).toBe(fen);
  });
});

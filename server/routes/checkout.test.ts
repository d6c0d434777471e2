/*
 * Follows a purchase through the injected API: goods go into the cart, a cart line becomes an
 * unpaid order, and a checked SMS code lets the balance pay for it. Every test starts from a newly
 * built server, because the expected amounts and cart contents are counted from the seeded ones.
 * Small helpers read the cart and the balance back through the same API, so effects are seen as a
 * client would see them. Refusals are told apart by their message text.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

const as = (userId: number) => ({ 'x-brimvol-token': `seed-token-${userId}` });
/**
 * Gives back the parsed body only, so the `statusCode` values compared below are those inside the
 * JSON answer.
 */
async function call(method: 'GET' | 'PUT' | 'POST', url: string, body?: object, userId = 1) {
  const res = await app.inject({ method, url, headers: as(userId), payload: body as Record<string, unknown> });
  return res.json();
}
/**
 * Flattens the seller groups of the cart answer into one list of lines, which lets the tests
 * ignore how sellers are grouped.
 */
const cartLines = async (userId = 1) =>
  (
    (await call('GET', '/api/car/list', undefined, userId)).result.dat as Array<{
      infoList: Array<{ id: number; goodsId: number }>;
    }>
  ).flatMap((g) => g.infoList);
const balance = async (userId = 1) => (await call('GET', '/api/account/list', undefined, userId)).result;

describe('checkout area of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('adds goods to the cart after the lines already there, once, and refuses own or unknown goods', async () => {
    expect((await cartLines()).map((l) => l.goodsId)).toEqual([101]);
    expect((await call('POST', '/api/car/add', { goodsId: 114, bizType: 1 })).statusCode).toBe(200);
    // Adding the same goods again is answered as a success, but the cart below still holds one
    // line for them.
    expect((await call('POST', '/api/car/add', { goodsId: 114, bizType: 1 })).statusCode).toBe(200);
    expect((await cartLines()).map((l) => l.goodsId)).toEqual([101, 114]);
    expect((await call('GET', '/api/car/number')).result).toBe(2);
    expect((await call('POST', '/api/car/add', { goodsId: 105, bizType: 1 })).errmsg).toBe('不能购买自己的商品');
    // A request without `goodsId` gets through to the cart's own rule and is answered like unknown
    // goods.
    expect((await call('POST', '/api/car/add', { bizType: 1 })).errmsg).toBe('商品不存在或已下架');
  });

  it('creates an unpaid order from a cart line, empties that line, and pays it from the balance after a checked code', async () => {
    await call('POST', '/api/car/add', { goodsId: 114, bizType: 1 });
    // An order is made from cart line ids, not goods ids, so the line has to be looked up first.
    const line = (await cartLines()).find((l) => l.goodsId === 114)!;
    const made = await call('POST', '/api/order/add', { cartIds: [line.id], addressId: 501, sellerId: 6 });
    expect(made.statusCode).toBe(200);
    // Only the ordered line leaves the cart; the seeded goods 101 stay.
    expect((await cartLines()).map((l) => l.goodsId)).toEqual([101]);
    const detail = (await call('GET', `/api/order/detailInfo?id=${made.result}`)).result;
    expect(detail).toMatchObject({ orderStatus: 110, goodsPrice: 12800, consignee: '周建国' });

    const pay = { id: made.result, price: 12800, addressId: 501, sellerId: 6 };
    // The order exists and the balance covers it, so the missing SMS check is the only reason for
    // the refusal.
    expect((await call('PUT', '/api/order/pay', pay)).errmsg).toBe('请先验证短信验证码');
    // Validating before a code was requested has an answer of its own, even though the code is the
    // one accepted later.
    expect((await call('GET', '/api/order/pay/valid?phoneNumber=13800000000&code=123456')).message).toBe(
      '请先获取验证码',
    );
    // Ten digits, one fewer than the numbers used elsewhere here.
    expect((await call('GET', '/api/order/pay/code?phoneNumber=1380000000')).errmsg).toBe('手机号不正确');
    // A code checked for another number (a card's) does not pay.
    expect((await call('GET', '/api/order/pay/code?phoneNumber=13800000002')).statusCode).toBe(200);
    expect((await call('GET', '/api/order/pay/valid?phoneNumber=13800000002&code=123456')).statusCode).toBe(200);
    expect((await call('PUT', '/api/order/pay', pay)).errmsg).toBe('请先验证短信验证码');
    expect((await call('GET', '/api/order/pay/code?phoneNumber=13800000000')).statusCode).toBe(200);
    const wrong = await call('GET', '/api/order/pay/valid?phoneNumber=13800000000&code=111111');
    // A wrong code is reported through `statusCode` and `message`, without the `errno` that the
    // rule refusals of other requests carry.
    expect([wrong.statusCode, wrong.message, wrong.errno]).toEqual([400, '验证码错误', undefined]);
    expect((await call('GET', '/api/order/pay/valid?phoneNumber=13800000000&code=123456')).statusCode).toBe(200);
    expect((await call('PUT', '/api/order/pay', pay)).statusCode).toBe(200);
    // The buyer is left with 30000 - 12800 = 17200.
    expect(await balance()).toEqual({ money: 30000 - 12800, moneyTotalFreez: 0 });
    // The seller's money grows by the price at once, and the same 12800 also shows as frozen.
    expect(await balance(6)).toEqual({ money: 12800, moneyTotalFreez: 12800 });
    expect((await call('GET', `/api/order/detailInfo?id=${made.result}`)).result.orderStatus).toBe(150);
    // The payment used up the check, so a repeat is stopped at the SMS rule and the money is not
    // taken twice.
    expect((await call('PUT', '/api/order/pay', pay)).errmsg).toBe('请先验证短信验证码');
  });

  it.each([
    ['no line', { cartIds: [], addressId: 501 }, '购物车中没有这件商品'],
    ['a line of another user', { cartIds: [1], addressId: 501 }, '购物车中没有这件商品'],
    ['an address of another user', { addressId: 511 }, '请选择收货地址'],
    ['another seller', { addressId: 501, sellerId: 3 }, '卖家信息不一致'],
  ])('refuses an order with %s', async (_what, body, errmsg) => {
    // The member's own line is the default; a case that brings its own `cartIds` replaces it
    // through the spread. The address and seller cases therefore fail on their own rule and not on
    // the line.
    const [line] = await cartLines();
    expect((await call('POST', '/api/order/add', { cartIds: [line.id], ...body })).errmsg).toBe(errmsg);
    // A refused order must leave the cart as it was.
    expect(await cartLines()).toHaveLength(1);
  });

  it('refuses a payment the balance does not cover, and takes it after a top-up', async () => {
    await call('POST', '/api/car/add', { goodsId: 102, bizType: 1 });
    const line = (await cartLines()).find((l) => l.goodsId === 102)!;
    const { result: id } = await call('POST', '/api/order/add', { cartIds: [line.id], addressId: 501, sellerId: 3 });
    await call('GET', '/api/order/pay/code?phoneNumber=13800000000');
    await call('GET', '/api/order/pay/valid?phoneNumber=13800000000&code=123456');
    // The seeded balance of 30000 is too small for goods 102. The refusal leaves the check
    // unspent, which is why the second attempt below needs no new code.
    expect((await call('PUT', '/api/order/pay', { id })).errmsg).toBe('余额不足');
    await app.inject({ method: 'POST', url: '/__test/topUp', payload: { userId: 1, amount: '11500' } });
    expect((await call('PUT', '/api/order/pay', { id })).statusCode).toBe(200);
    // The top-up brings the balance to exactly the price, so this also covers paying down to
    // nothing.
    expect((await balance()).money).toBe(0);
  });

  it('lists bank cards of a user, none for one who bound none', async () => {
    expect((await call('GET', '/api/bank/bankCard/list')).result.dat).toHaveLength(1);
    // A member without cards gets an empty list and a total of 0, not an error.
    expect((await call('GET', '/api/bank/bankCard/list', undefined, 4)).result).toEqual({ total: 0, dat: [] });
  });
});

/*
 * Checks the message history of an order through requests injected into a server rebuilt for each
 * test. Lines written from one side are read back from both, showing that the two pairs of
 * endpoints share one history although the buyer gets a bare array and the seller a total with
 * `dat`. The rest covers the seeded lines, members outside the order and the limits on a message.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

/**
 * Adds the HTTP status as `status`, beside the `statusCode` that the reply body carries itself.
 */
async function call(method: 'GET' | 'PUT' | 'POST', url: string, body?: object, userId = 1) {
  const res = await app.inject({
    method,
    url,
    headers: { 'x-brimvol-token': `seed-token-${userId}` },
    payload: body as Record<string, unknown>,
  });
  return { status: res.statusCode, ...res.json() };
}
const msgs = (entries: Array<{ msg: string }>) => entries.map((e) => e.msg);

// Order 109: bought by member 1 from member 5, a refund waiting (210); 212: sold by member 1 to
// member 3, its goods on the way back (240); 106: bought by member 1, nothing said yet.
describe('the negotiation history of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('either party writes to it and reads it, each side in its own shape', async () => {
    // The id is sent once as a text and once as a number; both must find order 109.
    await call('PUT', '/api/order/addConsultHistory', { id: '109', msgType: 1, msg: '请尽快处理' });
    await call('POST', '/order/sale/add/talkHistory', { id: 109, msg: '好的' }, 5);
    const buyer = await call('GET', '/api/order/consultHistory?id=109');
    // Lines come in the order they were added: the seeded one, then the buyer's, then the
    // seller's.
    expect(msgs(buyer.result)).toEqual(['买家发起了退款申请', '请尽快处理', '好的']);
    expect(buyer.result[2]).toMatchObject({
      username: '二手劳力士',
      avatar: expect.stringMatching(/^http:\/\/.+\.svg$/),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    const seller = await call('GET', '/api/order/sale/talk/history?orderId=109', undefined, 5);
    expect(seller.result).toEqual({ total: 3, dat: buyer.result });
    // Seeded and newly written lines must not share an id.
    expect(new Set(buyer.result.map((e: { id: number }) => e.id)).size).toBe(3);
  });

  it('seeds the talks of a few orders in their order, and none on an order without an application', async () => {
    const returning = await call('GET', '/api/order/sale/talk/history?orderId=212');
    expect(msgs(returning.result.dat)).toEqual([
      '买家发起了退款申请',
      '卖家同意退货，已发送退货地址',
      '买家已退货：顺丰速运 SF15000000212',
      '已寄出，请注意查收😊',
    ]);
    // Member 1 is the seller here, so the second name is the reader's own and the others are the
    // buyer's.
    expect(returning.result.dat.map((e: { username: string }) => e.username)).toEqual([
      '名表小馆',
      '表叔老周',
      '名表小馆',
      '名表小馆',
    ]);
    expect((await call('GET', '/api/order/consultHistory?id=110')).result[2].msg).toContain('<b>表镜</b>');
    // A party to an order with no talk gets an empty list, not a refusal.
    expect((await call('GET', '/api/order/consultHistory?id=106')).result).toEqual([]);
  });

  it.each([
    ["the buyer's history", 'GET', '/api/order/consultHistory?id=109', undefined],
    ["the seller's history", 'GET', '/api/order/sale/talk/history?orderId=109', undefined],
    ["the buyer's message", 'PUT', '/api/order/addConsultHistory', { id: 109, msgType: 1, msg: '你好' }],
    ["the seller's message", 'POST', '/order/sale/add/talkHistory', { id: 109, msg: '你好' }],
  ] as const)('refuses %s to a member who is not party to the order', async (_what, method, url, body) => {
    // Member 4 exists but gets the same answer as for an unknown order.
    expect(await call(method, url, body, 4)).toMatchObject({ statusCode: 400, errmsg: '订单不存在' });
  });

  // Length is counted in UTF-16 units, where the emoji takes two: 199 + 2 = 201, one over the
  // limit.
  it.each([
    ['no order id', { id: null, msgType: 1, msg: '你好' }, '订单不存在'],
    ['an empty message', { id: 109, msgType: 1, msg: '' }, '留言不能为空'],
    ['201 units', { id: 109, msgType: 1, msg: `${'好'.repeat(199)}😊` }, '留言不能超过200字'],
  ])('refuses a message with %s', async (_what, body, errmsg) => {
    expect(await call('PUT', '/api/order/addConsultHistory', body)).toMatchObject({ errmsg });
  });

  it('takes 200 units and answers a body without its message with status 400', async () => {
    // 198 + 2 = 200 units, exactly the limit.
    const full = `${'好'.repeat(198)}😊`;
    expect((await call('PUT', '/api/order/addConsultHistory', { id: 109, msgType: 1, msg: full })).statusCode).toBe(
      200,
    );
    expect((await call('GET', '/api/order/consultHistory?id=109')).result.at(-1).msg).toBe(full);
    // Here the HTTP status itself is asserted, not the field in the body.
    expect((await call('POST', '/order/sale/add/talkHistory', { id: 212 })).status).toBe(400);
  });
});

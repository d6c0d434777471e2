/*
 * Checks how the server treats request bodies before and after they reach a service. send() posts
 * raw text, so the table can hold bodies of the wrong shape, and each must come back as status 400
 * with a message naming the fault. The last test covers the other side: a valid body gets the
 * service's own answer.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { buildServer } from './app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

/**
 * Leaving token out signs in as user 1; null sends no token at all.
 */
async function send(method: 'POST' | 'PUT', url: string, payload: string, token: string | null = 'seed-token-1') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-brimvol-token'] = token;
  const res = await app.inject({ method, url, headers, payload });
  return { status: res.statusCode, body: res.json() };
}

describe('request bodies of the stand-in', () => {
  beforeAll(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it.each([
    ['a list instead of a record', 'PUT', '/api/order/cancelOrders', '[1, 2]', /body must be object/],
    ['a text instead of a record', 'POST', '/api/car/add', '"105"', /body must be object/],
    ['no id', 'PUT', '/api/order/pay', '{"addressId": 1}', /must have required property 'id'/],
    ['an id that is a record', 'PUT', '/api/order/confimReceive', '{"id": {"x": 1}}', /body\/id must be integer,string/],
    ['a sign-in without a record', 'POST', '/api/auth/mobileLogin', 'null', /body must be object/],
  ])('%s is refused with status 400 and what is wrong', async (_what, method, url, payload, message) => {
    const { status, body } = await send(method as 'POST' | 'PUT', url, payload);
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
  });

  it('a well-formed body still reaches the service, and a missing session still ends it', async () => {
    expect((await send('POST', '/api/car/add', '{"goodsId": 999999}')).body.errmsg).toBe('商品不存在或已下架');
    // 501 is the statusCode field inside the body, not the HTTP status that send() returns as
    // status.
    expect((await send('POST', '/api/car/add', '{"goodsId": 105}', null)).body.statusCode).toBe(501);
  });
});

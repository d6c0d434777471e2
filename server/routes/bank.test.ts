/*
 * Exercises the bank card requests end to end by injecting them into a freshly built server, with
 * members picked by their seeded token. Most checks go through one small request helper that hands
 * back the parsed JSON, so the status codes compared there are fields of the answer. Binding needs
 * a strict order: ask for an SMS code, validate it for the same number, then send the card. The
 * profile request serves as a second witness, since it answers 500 while a member has no card.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

/**
 * Returns only the parsed body, so a `statusCode` read from the result is the one inside the JSON
 * answer. A test that needs the real HTTP status has to inject the request itself.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, body?: object, userId = 4) {
  const headers = { 'x-brimvol-token': `seed-token-${userId}` };
  const res = await app.inject({ method, url, headers, payload: body as Record<string, unknown> });
  return res.json();
}
const cards = async (userId = 4) => (await call('GET', '/api/bank/bankCard/list', undefined, userId)).result;
const card = { custName: '王小明', custIdNo: '33010019900101001X', acct: '6222020000001111', bankId: 41, mobilePhoneNum: '13912345678' };
/**
 * Asks for a code first, because validation has nothing to compare with until one was requested.
 * The answer is that of the validation, which lets a caller pass a wrong code and look at the
 * refusal.
 */
const checked = async (phone: string, code = '123456', userId = 4) => {
  await call('GET', `/api/order/pay/code?phoneNumber=${phone}`, undefined, userId);
  return call('GET', `/api/order/pay/valid?phoneNumber=${phone}&code=${code}`, undefined, userId);
};

describe('bank cards of the stand-in', () => {
  // The tests bind and delete cards and yet expect the seeded ones at their start, so a new server
  // is built before each.
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('lists a member\'s cards with their icon, face and title, and the banks A to Z', async () => {
    expect((await cards(5)).dat).toEqual([
      {
        id: 305,
        bankName: '中信银行',
        acct: '6217680000003456',
        custIdt: 0,
        shortName: 'CITIC',
        icon: 'http://localhost:80/static/img/bank/CITIC.png',
        cardImg: 'linear-gradient(135deg, #c8102e 0%, #7c0a1d 100%)',
        name: '中信银行储蓄卡',
      },
      expect.objectContaining({ id: 306, name: '招商银行信用卡', custIdt: 1 }),
    ]);
    const banks = (await call('GET', '/api/bank/list')).result;
    expect(banks[0]).toEqual({ id: 1, name: '北京农商银行', shortName: 'BJRCB' });
    expect(banks.find((b: { id: number }) => b.id === 41)).toEqual({ id: 41, name: '中国工商银行', shortName: 'ICBC' });
  });

  it('binds a card only after a good code for the number the bank holds; the profile answers 500 until then', async () => {
    // Member 4 starts without a card, which makes the 500 here and the 200 after binding show the
    // effect of the bind alone.
    expect((await call('GET', '/api/my/info')).statusCode).toBe(500);
    expect((await call('POST', '/api/bank/add', card)).errmsg).toBe('请先验证短信验证码');
    expect((await checked('13912345678', '111111')).message).toBe('验证码错误');
    // A good code for another number binds nothing.
    await checked('13800000004');
    expect((await call('POST', '/api/bank/add', card)).errmsg).toBe('请先验证短信验证码');
    expect((await checked('13912345678')).statusCode).toBe(200);
    expect((await call('POST', '/api/bank/add', card)).statusCode).toBe(200);
    expect((await cards()).dat).toEqual([
      expect.objectContaining({ bankName: '中国工商银行', acct: '6222020000001111', shortName: 'ICBC', name: '中国工商银行储蓄卡' }),
    ]);
    expect((await call('GET', '/api/my/info')).statusCode).toBe(200);
    // The check was spent: a second bind needs a new code.
    expect((await call('POST', '/api/bank/add', { ...card, acct: '6222020000002222' })).errmsg).toBe('请先验证短信验证码');
  });

  it.each([
    ['an unknown bank', { bankId: 999 }, '请选择开户银行'],
    ['a short card number', { acct: '622202000000' }, '银行卡号不正确'],
    ['a card bound already', { acct: '6222020000005678' }, '该银行卡已绑定'],
  ])('refuses %s with errmsg', async (_what, change, errmsg) => {
    // Validates a code for the very number in `card`, so the SMS check passes and the refusal
    // comes from the binding rules. Each case changes one field of an otherwise acceptable card.
    await checked('13912345678', '123456', 2);
    expect(await call('POST', '/api/bank/add', { ...card, ...change }, 2)).toMatchObject({ errno: 1, errmsg });
  });

  it('refuses a bind without the bank\'s phone number with 400 before any rule', async () => {
    // Works on a copy, because `card` is shared by the other tests.
    const body: Partial<typeof card> = { ...card };
    delete body.mobilePhoneNum;
    // Injected directly, as `call` would drop the HTTP status that this test is about.
    const res = await app.inject({
      method: 'POST',
      url: '/api/bank/add',
      headers: { 'x-brimvol-token': 'seed-token-4' },
      payload: body,
    });
    expect(res.statusCode).toBe(400);
  });

  it('unbinds one of the member\'s own cards, and refuses another\'s', async () => {
    // Card 305 belongs to member 5. Member 2 gets the answer for a card that does not exist, so
    // the reply does not tell that it is someone else's.
    expect((await call('DELETE', '/api/bank/delete/card', { deleted: 1, id: 305 }, 2)).errmsg).toBe('银行卡不存在');
    expect((await call('DELETE', '/api/bank/delete/card', { deleted: 1, id: 305 }, 5)).statusCode).toBe(200);
    expect((await cards(5)).dat.map((c: { id: number }) => c.id)).toEqual([306]);
    expect((await call('DELETE', '/api/bank/delete/card', { deleted: 1, id: 306 }, 5)).statusCode).toBe(200);
    // With 305 and 306 both gone the member has no card left, and the profile falls back to 500.
    expect((await call('GET', '/api/my/info', undefined, 5)).statusCode).toBe(500);
  });
});

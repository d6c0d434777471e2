/*
 * Follows a withdrawal from application to review and checks the wallet after each step. Each test
 * builds its own server, so money frozen in one cannot reach the next. The helpers default to
 * member 5, who starts with 100.10 yuan, 0.20 of it frozen; member 2 supplies the long list for
 * paging. Reviews are set through the test control route, since members have no request for them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

async function call(method: 'GET' | 'POST', url: string, body?: object, userId = 5) {
  const headers = { 'x-brimvol-token': `seed-token-${userId}` };
  const res = await app.inject({ method, url, headers, payload: body as Record<string, unknown> });
  return res.json();
}
const apply = (withdrawMoney: unknown, cardId: unknown = 305, userId = 5) =>
  call('POST', '/api/bank/withdraw/apply', { cardId, withdrawMoney, money: 100.1 }, userId);
const balance = async (userId = 5) => (await call('GET', '/api/account/list', undefined, userId)).result;
/**
 * Returns the check's status, which runs opposite to the name: 0 while an application waits, 1
 * when a new one may be made.
 */
const waiting = async (userId = 5) => (await call('GET', '/api/bank/qualified/withdraw?money=1', undefined, userId)).result.status;
const detail = async (page: number, userId = 5) =>
  (await call('GET', `/api/account/withdraw/detail?page=${page}&limit=10`, undefined, userId)).result;

describe('withdrawals of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  // The card is checked before the amount, and the amount before the balance, so each case is
  // valid up to the check it targets.
  it.each([
    ['an unknown card', '10', 999, '请选择到账银行卡'],
    ['a card of another member', '10', 302, '请选择到账银行卡'],
    ['no card', '10', '', '请选择到账银行卡'],
    ['nothing', '', 305, '请输入正确的提现金额'],
    ['0', '0', 305, '请输入正确的提现金额'],
    ['a negative amount', '-5', 305, '请输入正确的提现金额'],
    ['three decimals', '1.005', 305, '请输入正确的提现金额'],
    ['a number with a sign', '+5', 305, '请输入正确的提现金额'],
    ['more than the available 99.90', '99.91', 305, '可提现余额不足'],
  ])('refuses %s with a message', async (_what, money, cardId, message) => {
    const reply = await apply(money, cardId);
    expect([reply.statusCode, reply.message, reply.errno]).toEqual([400, message, undefined]);
    expect(await balance()).toEqual({ money: 100.1, moneyTotalFreez: 0.2 });
  });

  it('freezes an accepted amount in fen, keeps the check at 0 until the review, and pays out or unfreezes', async () => {
    expect(await waiting()).toBe(1);
    // Exactly the available amount passes: 10010 - 20 = 9990 fen, and just a larger sum is
    // refused.
    expect((await apply('99.90')).statusCode).toBe(200);
    expect(await balance()).toEqual({ money: 100.1, moneyTotalFreez: 100.1 });
    expect(await waiting()).toBe(0);
    // The balance is checked before the pending application, so this message appears although one
    // is waiting.
    expect((await apply('0.01')).message).toBe('可提现余额不足');
    const [row] = (await detail(1)).dat;
    expect(row).toMatchObject({ status: 0, withdrawMoney: 99.9 });
    await app.inject({ method: 'POST', url: '/__test/withdrawal', payload: { id: row.id, status: 2 } });
    expect([await balance(), await waiting()]).toEqual([{ money: 100.1, moneyTotalFreez: 0.2 }, 1]);

    // A second application is possible because the rejection closed the first. A plain number is
    // accepted like text: 12.5 becomes 1250 fen.
    expect((await apply(12.5, 306)).statusCode).toBe(200);
    const [paid] = (await detail(1)).dat;
    await app.inject({ method: 'POST', url: '/__test/withdrawal', payload: { id: paid.id, status: 3 } });
    // Paying out lowers both sums: 10010 - 1250 = 8760 fen remain, and the frozen part returns to
    // 20.
    expect(await balance()).toEqual({ money: 87.6, moneyTotalFreez: 0.2 });
    expect((await detail(1)).dat.map((r: { status: number }) => r.status)).toEqual([3, 2]);
  });

  it("pages member 2's 25 applications, newest first, the first waiting for review", async () => {
    const pages = [await detail(1, 2), await detail(2, 2), await detail(3, 2), await detail(4, 2)];
    // A page past the end answers an empty list with the total intact.
    expect(pages.map((p) => [p.total, p.dat.length])).toEqual([[25, 10], [25, 10], [25, 5], [25, 0]]);
    expect(pages[0].dat[0]).toMatchObject({ status: 0, withdrawMoney: 15000 });
    expect(pages[0].dat[0].createTime > pages[0].dat[1].createTime).toBe(true);
    expect(await waiting(2)).toBe(0);
  });
});

/*
 * Checks the report list, purchases, report pages, exchange records and reward centre header
 * against the seed's figures for members 1 and 3. A purchase changes coins, ownership and records
 * together, so a new server is built before each test and the expected numbers start from the
 * seed.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

async function call(method: 'GET' | 'PUT', url: string, userId = 1) {
  // The fixed host header decides the origin in the answers, which lets a test compare a report
  // page's address in full.
  const res = await app.inject({ method, url, headers: { 'x-brimvol-token': `seed-token-${userId}`, host: 'stand.in' } });
  return res.json();
}

describe('reports and coin exchanges of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('lists the reports with what the member owns, and their reader counts', async () => {
    const { dat } = (await call('GET', '/api/report/list')).result;
    expect(dat.map((r: { isBuy: number }) => r.isBuy)).toEqual([1, 0, 0, 0, 1, 0]);
    expect(dat.map((r: { readingAmount: unknown }) => r.readingAmount)).toEqual([12345, 10000, 9999, 0, null, 123456]);
    expect((await call('GET', '/api/report/list', 3)).result.dat.every((r: { isBuy: number }) => r.isBuy === 0)).toBe(true);
  });

  it('a purchase spends the coins and is recorded; coins short, it is refused with a message', async () => {
    expect(await call('PUT', '/api/reportBuy/reportBuy?id=2')).toMatchObject({ success: true });
    // Report 2 costs 800 of the 2680 seeded coins, which leaves 1880.
    expect((await call('GET', '/api/score/userScore')).result.coins).toBe(2680 - 800);
    expect((await call('GET', '/api/score/record/list')).result[0]).toMatchObject({ remark: '报告《劳力士潜航者行情月报》', coins: 800 });
    expect(await call('PUT', '/api/reportBuy/reportBuy?id=2')).toMatchObject({ success: false, message: '您已兑换过该报告' });
    // Report 3 costs more than the 1880 left. The balance read afterwards shows that neither
    // refusal took coins.
    expect(await call('PUT', '/api/reportBuy/reportBuy?id=3')).toMatchObject({ success: false, message: '金币不足，无法兑换' });
    expect((await call('GET', '/api/score/userScore')).result.coins).toBe(1880);
  });

  it('a bought report answers the address of its page, which the stand-in serves; others are refused', async () => {
    const { result } = await call('GET', '/api/reportBuy/reportBuy?id=1');
    expect(result).toEqual({ url: 'http://stand.in/report-pages/1', title: '2024年第四季度二手腕表市场分析报告' });
    // The page is requested without a token, as its route is not wrapped in the sign-in check.
    const page = await app.inject({ method: 'GET', url: '/report-pages/1' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<h1 style="font-size:20px;line-height:1.4;margin:0 0 12px">2024年第四季度二手腕表市场分析报告</h1>');
    // Report 5 has an address of its own in the seed, and the route answers it unchanged instead
    // of building a page address.
    expect((await call('GET', '/api/reportBuy/reportBuy?id=5')).result.url).toMatch(/^javascript:/);
    expect(await call('GET', '/api/reportBuy/reportBuy?id=2')).toMatchObject({ success: false, message: '请先兑换该报告' });
  });

  it('the exchange records of member 1, none for member 3; the reward centre header in data', async () => {
    expect((await call('GET', '/api/score/record/list')).result.map((r: { remark: string }) => r.remark)).toEqual(['维修', '鉴定']);
    expect((await call('GET', '/api/score/record/list', 3)).result).toEqual([]);
    const body = await call('GET', '/reward_center');
    expect(body.result).toBeUndefined();
    // Progress is growth against the level's bar: 450 of 1000 gives 45.
    expect(body.data).toEqual({ userImage: '/static/image/avatar1.svg', vipGrade: 'VIP3', progress: 45 });
  });
});

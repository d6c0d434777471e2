/*
 * Asks the account records endpoint for pages and filtered lists, then checks the balance chain on
 * the seed function itself. The endpoint tests share one server built in beforeAll and only read
 * from it, each request carrying a seeded session token, by default that of user 1. Expected
 * months are counted back from today's date, while the chain test passes a fixed date.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { buildServer } from '../app.ts';
import { seedAccountRecords } from '../seed/accountRecords.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

async function info(query: string, userId = 1) {
  const headers = { 'x-brimvol-token': `seed-token-${userId}` };
  return (await app.inject({ method: 'GET', url: `/api/account/info?${query}`, headers })).json();
}
const pad = (n: number) => String(n).padStart(2, '0');
/** The year and two-digit month `back` months before now. */
function monthBack(back: number) {
  const d = new Date();
  // The day goes to 1 before the month moves: from 31 May, three months back would be 31 February,
  // which rolls over into March.
  d.setDate(1);
  // A negative month borrows from the year: two back from January gives November of the year
  // before.
  d.setMonth(d.getMonth() - back);
  return { year: d.getFullYear(), month: pad(d.getMonth() + 1) };
}

describe('the account records of the stand-in', () => {
  beforeAll(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('answers the last three months without a month: 25 entries, newest first, in pages of 10', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => info(`page=${p}&limit=10`)));
    expect(pages.map((r) => [r.result.total, r.result.dat.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
      [25, 0],
    ]);
    const times = pages.flatMap((r) => r.result.dat.map((d: { createTime: string }) => d.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.at(-1)!.slice(0, 7)).toBe(`${monthBack(2).year}-${monthBack(2).month}`);
    expect(pages.flatMap((r) => r.result.dat).some((d: { tradType: number }) => d.tradType === 7)).toBe(true);
  });

  it('narrows by kind and by month; an older month holds the first top-up of the empty account', async () => {
    const kinds = await info('page=1&limit=10&tradType=2');
    expect(kinds.result.dat.every((d: { tradType: number }) => d.tradType === 2)).toBe(true);
    const { year, month } = monthBack(8);
    const first = await info(`page=1&limit=10&year=${year}&month=${month}`);
    expect(first.result.dat.at(-1)).toMatchObject({ tradType: 1, amount: 100, moneyBefore: 0, moneyEnd: 100 });
    // Number drops the leading zero, so a month such as 05 is asked here as 5.
    expect((await info(`page=1&limit=10&year=${year}&month=${Number(month)}&tradType=3`)).result).toEqual({ total: 0, dat: [] });
    expect((await info('page=1&limit=10', 2)).result).toEqual({ total: 0, dat: [] });
  });

  it('runs the balance from 0 to the wallet, each entry starting where the one before ended', () => {
    const chain = seedAccountRecords(new Date(2026, 4, 1)).reverse();
    expect(chain[0].moneyBeforeFen).toBe(0);
    expect(chain.at(-1)!.moneyEndFen).toBe(3000000);
    // After slice(1), chain[i] is the entry just before r.
    chain.slice(1).forEach((r, i) => expect(r.moneyBeforeFen).toBe(chain[i].moneyEndFen));
    expect(chain.every((r) => r.amountFen >= 0 && r.moneyEndFen >= 0)).toBe(true);
  });
});

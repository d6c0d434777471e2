/*
 * Drives the follow lists, their counts and the square's two post feeds through HTTP requests
 * injected into a server built anew before each case. Requests go through one helper that signs in
 * as a seeded user and returns the parsed envelope, so the assertions read `result` or `success`.
 * Expected totals are tied to the seeded follow graph and change with it. The follow and unfollow
 * case depends on its order, since each request builds on the state the previous one left.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

const as = (userId: number) => ({ 'x-brimvol-token': `seed-token-${userId}` });
async function call(method: 'GET' | 'PUT', url: string, userId = 1) {
  const res = await app.inject({ method, url, headers: as(userId) });
  return res.json();
}

describe('follow area of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  // Each row gives a viewer and a seeded total. With ten rows a page, 13 splits into 10 and 3, 5
  // into 5 and 0, and 0 leaves both pages empty.
  it.each([
    ['user 1 following', '/api/my/attention/list', 1, 13],
    ['user 1 fans', '/api/my/attention/attMelist', 1, 5],
    ['user 2 following', '/api/my/attention/list', 2, 10],
    ['user 2 fans', '/api/my/attention/attMelist', 2, 14],
    ['user 5 following', '/api/my/attention/list', 5, 0],
  ])('%s: total and pages of ten', async (_name, path, userId, total) => {
    const first = await call('GET', `${path}?page=1&limit=10`, userId);
    expect(first.result.total).toBe(total);
    expect(first.result.dat).toHaveLength(Math.min(10, total));
    const second = await call('GET', `${path}?page=2&limit=10`, userId);
    expect(second.result.dat).toHaveLength(Math.max(0, total - 10));
  });

  it('counts follow the graph; follow and unfollow change lists, counts and the followed feed', async () => {
    expect((await call('GET', '/api/my/attention/count/att')).result).toBe(13);
    const feedTotal = (await call('GET', '/api/square/attlist?page=1')).result.total;
    expect(feedTotal).toBeGreaterThan(20);

    const off = await call('PUT', '/api/my/attention/attention?friendId=2&attention=false');
    expect(off.success).toBe(true);
    // One follow fewer than the 13 counted above.
    expect((await call('GET', '/api/my/attention/count/att')).result).toBe(12);
    expect((await call('GET', '/api/square/attlist?page=1')).result.total).toBeLessThan(feedTotal);
    // User 2 still follows user 1, so on user 1's fans list the row shows as not followed back.
    const fans = (await call('GET', '/api/my/attention/attMelist?page=1&limit=10')).result.dat;
    expect(fans.find((r: { frdId: number }) => r.frdId === 2).frdAttentioned).toBe(0);

    // Following again adds user 2 as the newest follow, and the list runs newest first, so the row
    // must come back at the top, not at its old place.
    await call('PUT', '/api/my/attention/attention?friendId=2&attention=true');
    expect((await call('GET', '/api/my/attention/list?page=1&limit=10')).result.dat[0].frdId).toBe(2);
  });

  it.each([
    ['oneself', 'friendId=1&attention=true', false],
    ['an unknown user', 'friendId=999&attention=true', false],
    ['no flag', 'friendId=2', false],
  ])('refuses to follow %s', async (_name, query, success) => {
    expect((await call('PUT', `/api/my/attention/attention?${query}`)).success).toBe(success);
  });

  it('searches posts by keyword over the whole square and the followed feed; names of the lists', async () => {
    const all = (await call('GET', `/api/square/list?page=1&keyWordSearch=${encodeURIComponent('江诗丹顿')}`)).result;
    expect(all.total).toBeGreaterThan(0);
    for (const p of all.dat) expect(JSON.stringify(p)).toContain('江诗丹顿');
    const followed = (await call('GET', `/api/square/attlist?page=1&keyWordSearch=${encodeURIComponent('江诗丹顿')}`))
      .result;
    // The followed feed applies the same keyword to fewer authors, so it can at most equal the
    // whole square's total.
    expect(followed.total).toBeLessThanOrEqual(all.total);
    for (const p of followed.dat) expect(p.is_att).toBe(1);
    expect((await call('GET', '/api/square/list?page=1&keyWordSearch=zzzz')).result).toEqual({ total: 0, dat: [] });

    const named = (await call('GET', `/api/my/attention/list?page=1&limit=10&keywords=${encodeURIComponent('表')}`))
      .result;
    expect(named.total).toBeGreaterThan(0);
    for (const r of named.dat) expect(r.nickname).toContain('表');
  });

  it('answers 501 without a session', async () => {
    // Injected directly because `call` always sends a session token.
    const res = await app.inject({ method: 'GET', url: '/api/my/attention/list?page=1' });
    expect(res.json().statusCode).toBe(501);
  });
});

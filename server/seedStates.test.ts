// What a member meets in the seeded stand-in: states as the services would hold them.
import { describe, it, expect, beforeAll } from 'vitest';
import { buildServer } from './app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

/**
 * Signs in as a seeded member through the token seed-token-<userId>, user 1 by default. Only the
 * parsed body comes back, so a test that cares about refusal has to look inside it, as the one for
 * daily bargains does with errno.
 */
async function call(method: 'GET' | 'POST', url: string, userId = 1, body?: object) {
  const res = await app.inject({
    method,
    url,
    headers: { 'x-brimvol-token': `seed-token-${userId}` },
    payload: body as Record<string, unknown>,
  });
  return res.json();
}

// One server serves all the tests here. The parentheses are needed: a statement starting with a
// brace would be read as a block, not as an assignment.
beforeAll(async () => {
  ({ app } = await buildServer());
  await app.ready();
});

describe('the seeded stand-in', () => {
  it('gives each order one public price, in both lists and both details; one order carries no priceP', async () => {
    const bought = (await call('GET', '/api/order/listInfo?page=1&limit=50')).result;
    const sold = (await call('GET', '/api/order/sale/list?page=1&limit=50')).result.dat;
    // Filled by both loops and checked once at the end, so the single order without a priceP may
    // turn up on either side.
    const withoutPriceP: number[] = [];
    for (const o of bought) {
      const detail = (await call('GET', `/api/order/detailInfo?id=${o.id}`)).result;
      // Each reply is compared with itself: the list's priceP with the list's counterPrice, the
      // detail's with the detail's. Sold orders carry the same figure as publicPrice.
      if (o.priceP === undefined) withoutPriceP.push(o.id);
      else expect([o.priceP, detail.priceP]).toEqual([o.counterPrice, detail.counterPrice]);
    }
    for (const o of sold) {
      const detail = (await call('GET', `/api/order/sale/detailInfo?id=${o.id}`)).result;
      if (o.priceP === undefined) withoutPriceP.push(o.id);
      else expect([o.priceP, detail.priceP]).toEqual([o.publicPrice, detail.publicPrice]);
    }
    expect(withoutPriceP).toHaveLength(1);
  });

  it('finds goods for every hot word of the goods search', async () => {
    const { hotKeywordList } = (await call('GET', '/api/search/index')).data;
    // Without this an empty list would pass, as the loop would check nothing.
    expect(hotKeywordList.length).toBeGreaterThan(0);
    for (const { keyword } of hotKeywordList) {
      const found = (await call('POST', '/api/goods/select', 1, { page: 1, limit: 10, keywords: keyword })).result;
      expect(found.total, keyword).toBeGreaterThan(0);
    }
  });

  it('lists the daily bargains for a member of any level: the level gates the way in', async () => {
    const reply = await call('POST', '/api/goods/select', 3, { page: 1, limit: 10, topicId: 1 });
    expect(reply.errno).toBeUndefined();
    expect(reply.result.dat.length).toBeGreaterThan(0);
  });

  it('names a collected post without goods attributes by its whole text', async () => {
    const rows = (await call('GET', '/api/collect/list?type=1&page=1&limit=20', 2)).data.list;
    const long = rows.find((r: { valueId: number }) => r.valueId === 110);
    // The length and the closing words together show that the name was not cut short.
    expect(long.name.length).toBeGreaterThan(40);
    expect(long.name).toMatch(/before you buy\.$/);
  });

  it('gives every cart line a picture address, the small copy of a post', async () => {
    const lines = (await call('GET', '/api/car/list', 2)).result.dat.flatMap(
      (g: { infoList: unknown[] }) => g.infoList,
    );
    expect(lines.length).toBeGreaterThan(0);
    // Accepts a small picture or a video; a source picture, whose path lacks small/, fails.
    for (const l of lines)
      expect(l.picUrl).toMatch(/^http:\/\/\S+\/static\/(seed\/square\/small\/\S+\.jpg|img\/square\/\S+\.mp4)$/);
  });
});

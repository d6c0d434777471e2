import { describe, it, expect, beforeEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import * as squareApi from '@/api/squareApi';
import { opensOnSquare, startAhead } from './headStart';

describe('head start', async () => {
  const { sent } = await useStandIn();
  const paths = () => sent.map((s) => new URL(s.url).pathname + new URL(s.url).search);

  beforeEach(() => {
    localStorage.clear();
    // Emptied in place, since `paths` keeps reading this same array.
    sent.length = 0;
    location.hash = '';
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['', 'tk', null, true],
    ['#/', 'tk', '0', true],
    ['#', 'tk', null, true],
    ['#/', null, null, false],
    ['#/', '', null, false],
    ['#/', 'tk', '1', false],
    ['#/', 'tk', '4', false],
    ['#/?tab=tab_reward', 'tk', null, false],
    ['#/LoginPage', 'tk', null, false],
    ['#/goodsDetail', 'tk', '0', false],
  ])('address %j, token %j, stored tab %j: opens on the square tab %s', (hash, token, tab, expected) => {
    expect(opensOnSquare(hash, token, tab)).toBe(expected);
  });

  it("sends the square tab's first requests, which the tab's own requests then take up", async () => {
    localStorage.setItem('token', 'seed-token-1');
    location.hash = '#/';
    startAhead();
    // Both early requests must be out before the tab's own calls, or the check below could not
    // tell reuse from a first send.
    await expect.poll(() => paths().length).toBe(2);
    const page = await squareApi.getList({ page: 1 });
    const hots = await squareApi.getSqureHots();
    expect(page.rows.length).toBeGreaterThan(0);
    expect(Array.isArray(hots)).toBe(true);
    // Still two entries after four asks: the later calls took up the early replies.
    expect(paths()).toEqual(['/api/square/list?page=1', '/api/search/search/squre/hots']);
    expect(sent.every((s) => s.headers['x-brimvol-token'] === 'seed-token-1')).toBe(true);
  });

  it('sends nothing for a start that opens elsewhere', async () => {
    localStorage.setItem('token', 'seed-token-1');
    // Stored tab '1' makes `startAhead` return early, so the one request seen is the direct call
    // below.
    localStorage.setItem('tabBarSelect', '1');
    startAhead();
    await squareApi.getSqureHots();
    expect(paths()).toEqual(['/api/search/search/squre/hots']);
  });
});

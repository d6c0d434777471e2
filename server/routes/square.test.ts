/*
 * Sends requests through the in-process server and checks how the square's feeds combine seeded
 * posts with what members did. One server serves the whole suite, and a reset before each test
 * clears the shares, collections and visibility switches the previous one left. Two tests look at
 * the seed itself: the padding of long feeds, and the picture files, which are fetched and
 * measured. Expected ids and counters are tied to the seed data, so a change there has to be
 * matched here.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';
import { posts, postsUpTo } from '../seed/posts.ts';
import { memberPosts } from '../seed/follow.ts';

describe('stand-in square feeds', async () => {
  const { app } = await buildServer();
  await app.ready();
  // Passing null sends no token, which makes the request signed out. The parsed body is returned,
  // so statusCode in the assertions is the envelope's field, not the HTTP status.
  const call = async (method: 'GET' | 'PUT' | 'POST', url: string, userId: number | null = 1, payload?: object) => {
    const headers = userId === null ? {} : { 'x-brimvol-token': `seed-token-${userId}` };
    return (await app.inject({ method, url, headers, payload })).json();
  };

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('merges shares, collections and hidden authors into the recommended rows', async () => {
    const rows = async (userId = 1) =>
      (await call('GET', '/api/square/recommended/list?page=1', userId)).result.dat as Array<Record<string, number>>;
    await call('GET', '/api/square/updateShare?id=101');
    // Collecting is a toggle: a second identical request would remove the post again and
    // is_collect would be 0.
    await call('POST', '/api/collect/collect', 1, { type: 1, valueId: 101 });
    expect((await rows(1))[0]).toMatchObject({
      id: 101,
      share_times: 37,
      is_collect: 1,
      nickname: '腕上时光',
      is_att: 1,
    });
    // Shares are counted per post, so member 3 also sees 37, the seeded 36 plus one. Collections
    // are keyed by user, so is_collect stays 0 here.
    expect((await rows(3))[0]).toMatchObject({ id: 101, share_times: 37, is_collect: 0 });
    // Hiding member 2 removes 101 and 103 from member 1's feed and leaves 108.
    await call('PUT', '/api/my/attention/sett/viewFriend?friendId=2&val=false');
    expect((await rows(1)).map((p) => p.id)).toEqual([108]);
    expect((await call('GET', '/api/square/recommended/list?page=1', null)).statusCode).toBe(501);
  });

  it('answers the recommended feed, the hot keywords and the merchants with their follow flags', async () => {
    const rec = await call('GET', '/api/square/recommended/list?page=1');
    expect(rec.result.dat.map((p: { id: number }) => p.id)).toEqual([101, 103, 108]);
    const hots = await call('GET', '/api/search/search/squre/hots');
    expect(hots.result.length).toBe(10);
    expect(hots.result[0]).toEqual({ keyword: '劳力士', imgurl: '/static/seed/square/small/watch-6.jpg' });
    const merchants = (await call('GET', '/api/user/recommended/list')).result as Array<Record<string, unknown>>;
    expect(merchants.map((m) => [m.id, m.is_att])).toEqual([
      [2, 1],
      [3, 0],
      [5, 0],
      [1, 0],
      [6, 1],
      [4, 0],
    ]);
    expect(merchants[0]).toMatchObject({ nickname: '腕上时光', userLevel: 5, avatar: '/static/image/avatar2.svg' });
  });

  it('pads the seed to a long feed on request', () => {
    const many = postsUpTo(300);
    expect(many.length).toBe(300);
    expect(new Set(many.map((p) => p.id)).size).toBe(300);
  });

  it('gives each seeded picture as a small copy for the cells and a large source, both served', async () => {
    /** Pixel width of a baseline JPEG, from its frame header. */
    const jpegWidth = (b: Buffer) => {
      // Starts after the two-byte start marker and hops from segment to segment: two marker bytes
      // plus a length that counts itself. In a frame header the width sits 7 bytes after the
      // marker's start, behind length, precision and height.
      for (let i = 2; i < b.length; i += 2 + b.readUInt16BE(i + 2)) {
        if (b[i + 1] === 0xc0 || b[i + 1] === 0xc2) return b.readUInt16BE(i + 7);
      }
      return 0;
    };
    // Keyed by the small URL, so a picture used by several posts is fetched once.
    const pairs = new Map<string, string>();
    for (const post of [...posts, ...memberPosts]) {
      let small: string[];
      try {
        small = JSON.parse(post.oss_imgs || '[]');
      } catch {
        continue; // the record seeded with broken lists
      }
      const sources = JSON.parse(post.oss_imgs_src || '[]') as string[];
      // Small and source lists are paired by index, so unequal lengths would match a picture with
      // another one's source.
      expect(sources).toHaveLength(small.length);
      small.forEach((url, i) => !url.endsWith('.mp4') && pairs.set(url, sources[i]));
    }
    // The fixed count keeps the loop below from passing with nothing to check.
    expect(pairs.size).toBe(9);
    for (const [small, source] of pairs) {
      const [a, b] = await Promise.all([small, source].map((url) => app.inject({ method: 'GET', url })));
      expect([a.statusCode, b.statusCode, a.headers['content-type'], b.headers['content-type']]).toEqual([
        200,
        200,
        'image/jpeg',
        'image/jpeg',
      ]);
      const [w, sw] = [jpegWidth(a.rawPayload), jpegWidth(b.rawPayload)];
      // The URL is included on both sides so that a failure names the picture.
      expect({ small, w, sw }).toEqual({
        small,
        w: small.includes('wide') ? 495 : 330,
        sw: small.includes('wide') ? 1920 : 1280,
      });
      expect(a.rawPayload.length).toBeLessThan(16 * 1024);
    }
  });
});

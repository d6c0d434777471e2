import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';
import { postsUpTo, posts } from '../seed/posts.ts';

describe('stand-in square feeds', async () => {
  const { app } = await buildServer();
  await app.ready();
  const call = async (method: 'GET' | 'PUT' | 'POST', url: string, userId: number | null = 1, payload?: object) => {
    const headers = userId === null ? {} : { 'x-brimvol-token': `seed-token-${userId}` };
    return (await app.inject({ method, url, headers, payload })).json();
  };

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('pages the latest feed ten at a time with the author fields, and searches it by word', async () => {
    const first = await call('GET', '/api/square/list?page=1');
    const second = await call('GET', '/api/square/list?page=2');
    expect([first.result.total, first.result.dat.length, second.result.dat.length]).toEqual([posts.length, 10, posts.length - 10]);
    expect(first.result.dat[0]).toMatchObject({ id: 101, nickname: '腕上时光', userLevel: 5, chatToken: 'chat-2', is_att: 1 });
    const found = await call('GET', `/api/square/list?page=1&keyWordSearch=${encodeURIComponent('劳力士')}`);
    expect(found.result.dat.map((p: { id: number }) => p.id)).toEqual([101, 105]);
    expect((await call('GET', '/api/square/list?page=1', null)).statusCode).toBe(501);
  });

  it('merges shares, collections and hidden authors into the rows', async () => {
    await call('GET', '/api/square/updateShare?id=102');
    await call('POST', '/api/collect/collect', 1, { type: 1, valueId: 102 });
    await call('PUT', '/api/my/attention/sett/viewFriend?friendId=3&val=false');
    const rows = (await call('GET', '/api/square/list?page=1&limit=50')).result.dat as Array<Record<string, number>>;
    expect(rows.some((p) => p.userId === 3)).toBe(false);
    const other = (await call('GET', '/api/square/list?page=1&limit=50', 2)).result.dat as Array<Record<string, number>>;
    expect(other.find((p) => p.id === 102)).toMatchObject({ share_times: 1, is_collect: 0 });
    await call('PUT', '/api/my/attention/sett/viewFriend?friendId=3&val=true');
    const again = (await call('GET', '/api/square/list?page=1&limit=50')).result.dat as Array<Record<string, number>>;
    expect(again.find((p) => p.id === 102)).toMatchObject({ share_times: 1, is_collect: 1 });
  });

  it('answers the recommended feed, the hot keywords and the merchants with their follow flags', async () => {
    const rec = await call('GET', '/api/square/recommended/list?page=1');
    expect(rec.result.dat.map((p: { id: number }) => p.id)).toEqual([101, 103, 108]);
    const hots = await call('GET', '/api/search/search/squre/hots');
    expect(hots.result.length).toBe(10);
    expect(hots.result[0]).toEqual({ keyword: '劳力士', imgurl: '/static/img/square/watch-6.jpg' });
    const merchants = (await call('GET', '/api/user/recommended/list')).result as Array<Record<string, unknown>>;
    expect(merchants.map((m) => [m.id, m.is_att])).toEqual([[2, 1], [3, 0], [5, 0], [1, 0], [6, 1], [4, 0]]);
    expect(merchants[0]).toMatchObject({ nickname: '腕上时光', userLevel: 5, avatar: '/static/image/avatar2.svg' });
  });

  it('pads the seed to a long feed on request', () => {
    const many = postsUpTo(300);
    expect(many.length).toBe(300);
    expect(new Set(many.map((p) => p.id)).size).toBe(300);
  });
});

/*
 * Drives the publishing and shelf routes through injected requests and checks that each change
 * shows alike in the square feed, the shelf and the off-shelf list. One server serves the whole
 * suite, so the tests rely on the reset before each of them to bring the seed goods back. The id
 * helpers keep the order of the lists they read, so the assertions cover position as well as
 * membership.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

describe('stand-in publishing and shelf', async () => {
  const { app } = await buildServer();
  await app.ready();
  // Answers the parsed body, so the statusCode compared below is the envelope's field and not the
  // HTTP status. A null userId sends no token at all, while leaving it out means member 1.
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, userId: number | null = 1) => {
    const headers = userId === null ? {} : { 'x-brimvol-token': `seed-token-${userId}` };
    return (await app.inject({ method, url, headers, payload })).json();
  };
  const shelfIds = async (userId = 1) =>
    ((await call('GET', '/supply/list?page=1&limit=50', undefined, userId)).result.list as Array<{ id: number }>).map(
      (r) => r.id,
    );
  const offIds = async () =>
    ((await call('GET', '/supply/sold/out/list?page=1&limit=50&type=0')).result.list as Array<{ id: number }>).map(
      (r) => r.id,
    );
  const feedIds = async () =>
    ((await call('GET', '/api/square/list?page=1&limit=100')).result.dat as Array<{ id: number }>).map((r) => r.id);
  // Save looks at the form of an address and never fetches it: http or https passes, and an ending
  // other than a video's counts as a picture.
  const pic = 'http://127.0.0.1/oss/files/a.jpg';

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('puts a new post first in the square feed and on the shelf, with the fields as the shelf reads them', async () => {
    const res = await call('POST', '/api/square/save', {
      content: '新表',
      url: [pic],
      price: '12.5',
      brand: '帝舵',
      finess: 100,
      hasBox: 1,
      hasBook: false,
      itemType: 1,
      squareType: 0,
    });
    expect(res).toMatchObject({ statusCode: 200, success: true });
    expect((await feedIds())[0]).toBe(res.result);
    expect((await shelfIds())[0]).toBe(res.result);
    // A limit of 1 is enough because a new post goes to the front of the list. The price sent as
    // text comes back as a number, and the false hasBook as 0.
    const row = (await call('GET', '/supply/list?page=1&limit=1')).result.list[0];
    expect(row).toMatchObject({
      content: '新表',
      price: 12.5,
      brand: '帝舵',
      finess: 100,
      hasBox: 1,
      hasBook: 0,
      ossImgsCover: pic,
      viewTimes: 0,
    });
    const info = await call('GET', `/api/square/sold/out/info?id=${res.result}`);
    expect(JSON.parse(info.result.oss_imgs)).toEqual([pic]);
  });

  // Each body fails a single check. Goods 101 exist but belong to another member, and 99999 is
  // neither on the shelf nor taken down.
  it.each([
    [{ url: [pic], price: '1' }, '请填写描述'],
    [{ content: 'x', url: [], price: '1' }, '请上传图片或视频'],
    [{ content: 'x', url: ['blob:http://x/1'], price: '1' }, '请上传图片或视频'],
    [{ content: 'x', url: [pic], price: '1..2' }, '请输入正确的价格'],
    [{ content: 'x', url: [pic, 'http://h/v.mp4'], price: '1' }, '图片和视频不能同时发布'],
    [{ content: 'x', url: [pic], price: '1', id: 101 }, '只能编辑自己的商品'],
    [{ content: 'x', url: [pic], price: '1', id: 99999 }, '商品不存在'],
  ])('refuses %j with %s', async (body, message) => {
    expect(await call('POST', '/api/square/save', body)).toMatchObject({ statusCode: 500, success: false, message });
  });

  it('takes goods down with a reason, puts them back with a re-list and deletes them from the off-shelf list', async () => {
    expect(await shelfIds()).toEqual([105]);
    expect(await offIds()).toEqual([901, 902]);
    expect((await call('GET', '/supply/sold/out?supplyId=105&leaveShellReason=2')).message).toBe('请选择下架原因');
    expect((await call('GET', '/supply/sold/out?supplyId=101&leaveShellReason=0')).message).toBe('只能下架自己的商品');
    expect((await call('GET', '/supply/sold/out?supplyId=105&leaveShellReason=1')).statusCode).toBe(200);
    expect(await shelfIds()).toEqual([]);
    // Goods just taken down go in front of those already off the shelf.
    expect(await offIds()).toEqual([105, 901, 902]);
    expect(await feedIds()).not.toContain(105);
    // With squareType 1, an id from the off-shelf list moves the goods back to the front of the
    // square instead of editing them where they are.
    const relist = await call('POST', '/api/square/save', {
      id: 105,
      content: '重新上架',
      url: [pic],
      price: 1,
      squareType: 1,
      itemType: 1,
    });
    expect(relist.statusCode).toBe(200);
    expect(await shelfIds()).toEqual([105]);
    expect((await feedIds())[0]).toBe(105);
    // Delete searches the off-shelf list alone, so 105, on sale again, is not found.
    expect((await call('DELETE', '/supply/delete?supplyId=105')).message).toBe('商品不存在');
    expect((await call('DELETE', '/supply/delete?supplyId=901')).message).toBe('删除成功');
    expect(await offIds()).toEqual([902]);
  });

  it('pages the shelf lists with result.list and result.total, and ends the session without a token', async () => {
    await app.inject({ method: 'POST', url: '/__test/shelf', payload: { userId: 1, offShelf: 23 } });
    // The 23 generated goods join the 2 seeded ones, and page 3 at 10 a page holds rows 21 to 25.
    const page3 = (await call('GET', '/supply/sold/out/list?page=3&limit=10&type=0')).result;
    expect(page3.total).toBe(25);
    expect(page3.list).toHaveLength(5);
    expect((await call('GET', '/supply/list?page=1&limit=10', undefined, null)).statusCode).toBe(501);
  });
});

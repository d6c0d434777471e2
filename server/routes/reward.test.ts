/*
 * Checks a member's score and tasks, the claim of a reward and the rise in level it can cause, and
 * one field of a goods record. A claim changes coins, growth, task status and sometimes the
 * member's level, so each test starts from a newly built server.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

async function call(method: 'GET' | 'PUT', url: string, userId = 1) {
  const res = await app.inject({ method, url, headers: { 'x-brimvol-token': `seed-token-${userId}` } });
  return res.json();
}

describe('reward area of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('members at levels 3 and 2: their score and their tasks', async () => {
    expect((await call('GET', '/api/score/userScore')).result).toMatchObject({
      userLevel: 3,
      userLevelType: '黄金会员',
      score: 450,
      scroeMax: 1000,
      coins: 2680,
      nickName: '表叔老周',
    });
    expect((await call('GET', '/api/score/userScore', 3)).result).toMatchObject({ userLevel: 2, score: 290, scroeMax: 300 });
    const tasks = (await call('GET', '/api/score/list')).result;
    // Status 3 is ready to claim and 4 already claimed; a claim on any other, such as 0, is
    // refused as unfinished.
    expect(tasks.map((t: { id: number; userStatus: number }) => [t.id, t.userStatus])).toEqual([
      [1, 3],
      [2, 0],
      [3, 4],
    ]);
  });

  it('a ready task is granted once: coins and growth added, the task done, a second claim refused', async () => {
    expect(await call('PUT', '/api/score/receive?id=1')).toMatchObject({
      success: true,
      result: { upgrade: false, userLevel: 3 },
    });
    // Task 1 adds 20 to both: growth goes from 450 to 470 and coins from 2680 to 2700.
    expect((await call('GET', '/api/score/userScore')).result).toMatchObject({ score: 470, coins: 2700 });
    expect((await call('GET', '/api/score/list')).result[0].userStatus).toBe(4);
    expect(await call('PUT', '/api/score/receive?id=1')).toMatchObject({ success: false, message: '该任务奖励已领取' });
    expect(await call('PUT', '/api/score/receive?id=2')).toMatchObject({ success: false, message: '任务还未完成' });
    expect((await call('GET', '/api/score/userScore')).result.coins).toBe(2700);
  });

  it('growth that reaches the bar raises the level, and the member record with it', async () => {
    // Member 3 starts at 290 with a bar of 300, so 20 more growth gives 310 and level 3. Growth is
    // kept, not reset, and the next bar of 1000 stops the climb there.
    expect((await call('PUT', '/api/score/receive?id=1', 3)).result).toEqual({ upgrade: true, userLevel: 3 });
    expect((await call('GET', '/api/score/userScore', 3)).result).toMatchObject({
      userLevel: 3,
      userLevelType: '黄金会员',
      score: 310,
      scroeMax: 1000,
    });
    // The profile route refuses a member without a bank card, so this also depends on member 3
    // having one.
    expect((await call('GET', '/api/my/info', 3)).result.userLevel).toBe(3);
  });

  it('a goods record carries its text as content too', async () => {
    const goods = (await call('GET', '/api/goods/info?gid=9001')).result;
    expect(goods.content).toBe(goods.brief);
    // Without this, two empty texts would pass the comparison above.
    expect(goods.content).not.toBe('');
  });
});

// The reward centre: a member's growth, level and coins, the daily tasks and the claim of a
// task's reward. A claim grants a ready task once (coins and growth added, the task then done);
// growth that reaches the bar of the level raises it, and the member's record with it.
import type { StandIn } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { signedInRoutes } from '../signedIn.ts';
import type { SeedUser } from '../seed/users.ts';
import { LEVEL_TITLES, SCORE_MAX, scoreSeed, type SeedScore } from '../seed/reward.ts';

const states = new WeakMap<StandIn, { get(): Map<number, SeedScore> }>();

/** Each member's growth, coins and tasks, made from the seed on first use; shared with the coin spenders. */
export function scoreOf(ctx: StandIn, user: SeedUser): SeedScore {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = ctx.state(() => new Map<number, SeedScore>())));
  const all = s.get();
  let score = all.get(user.userId);
  if (!score) all.set(user.userId, (score = scoreSeed(user.userId, user.userLevel)));
  return score;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/score/userScore',
    signedIn((user) => {
      const { score, coins } = scoreOf(ctx, user);
      return ok({
        userLevel: user.userLevel,
        userLevelType: LEVEL_TITLES[user.userLevel] ?? '',
        score,
        scroeMax: SCORE_MAX[user.userLevel],
        coins,
        avatarUrl: user.avatarUrl,
        nickName: user.nickName,
      });
    }),
  );

  app.get(
    '/api/score/list',
    signedIn((user) => ok(scoreOf(ctx, user).tasks)),
  );

  app.put(
    '/api/score/receive',
    signedIn((user, query) => {
      const state = scoreOf(ctx, user);
      const task = state.tasks.find((t) => String(t.id) === String(query.id));
      if (!task) return fail('没有这个任务');
      if (task.userStatus !== 3) return fail(task.userStatus === 4 ? '该任务奖励已领取' : '任务还未完成');
      task.userStatus = 4;
      state.coins += task.rewardCoins;
      state.score += task.rewardCode;
      let upgrade = false;
      while (user.userLevel < 5 && state.score >= SCORE_MAX[user.userLevel]) {
        user.userLevel += 1;
        upgrade = true;
      }
      return ok({ upgrade, userLevel: user.userLevel }, '领取成功');
    }),
  );
}

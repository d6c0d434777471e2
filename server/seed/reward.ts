// The reward centre's seed: each member's growth and coins and the three daily tasks. Member 1
// (level 3) has a reward ready, a task to do and one done; member 3 (level 2) is 10 growth short of
// level 3, with a reward of 20 growth ready, so claiming it raises the level. Every other member
// starts at half the growth of their level, with no coins and every task still to do.

export interface SeedTask {
  id: number;
  name: string;
  userTimes: number;
  times: number;
  rewardCoins: number;
  rewardCode: number;
  /** 0 and 1 to do, 3 reward ready, 4 done. */
  userStatus: number;
}

export interface SeedScore {
  score: number;
  coins: number;
  tasks: SeedTask[];
}

/** The growth that fills the bar of each level; a level is left once the growth reaches it. */
export const SCORE_MAX: Record<number, number> = { 1: 100, 2: 300, 3: 1000, 4: 3000, 5: 10000 };

/** The title of each level, as the service names it. */
export const LEVEL_TITLES: Record<number, string> = {
  1: '普通会员',
  2: '白银会员',
  3: '黄金会员',
  4: '铂金会员',
  5: '钻石会员',
};

const task = (id: number, userTimes: number, userStatus: number): SeedTask => {
  const [name, reward] = ({ 1: ['发布商品信息', 20], 2: ['一键分享', 20], 3: ['浏览商城', 10] } as const)[
    id as 1 | 2 | 3
  ];
  return { id, name, userTimes, times: 3, rewardCoins: reward, rewardCode: reward, userStatus };
};

const seeded: Record<number, SeedScore> = {
  1: { score: 450, coins: 2680, tasks: [task(1, 1, 3), task(2, 0, 0), task(3, 3, 4)] },
  3: { score: 290, coins: 120, tasks: [task(1, 1, 3), task(2, 0, 0), task(3, 1, 1)] },
};

export function scoreSeed(userId: number, level: number): SeedScore {
  const found = seeded[userId];
  if (found) return structuredClone(found);
  return { score: (SCORE_MAX[level] ?? 100) / 2, coins: 0, tasks: [task(1, 0, 0), task(2, 0, 0), task(3, 0, 0)] };
}

// The mine tab's records: invitation codes, questions, reports, tasks, coins.
import type { Id } from './common';

export interface InvitationCodeRecord {
  code?: string;
  /** 1 while the code is valid; any other value (or none): no longer valid. */
  status?: number;
  usedTimes?: number;
  totalTimes?: number;
}

export interface FaqItem {
  question?: string;
  answer?: string;
}

export interface ResearchReport {
  id?: Id;
  title?: string;
  imgCover?: string;
  coins?: number;
  isBuy?: number;
  readingAmount?: number;
}

/** `result` of `reportDetail`: the report opens as a web page. */
export interface ReportPage {
  url?: string;
  title?: string;
}

export interface ScoreTask {
  id?: number;
  name?: string;
  userTimes?: number;
  times?: number;
  rewardCoins?: number;
  rewardCode?: number;
  /** 0 and 1 to do, 3 reward ready, 4 done. */
  userStatus?: number;
}

/** `result` of `receive`. */
export interface TaskReward {
  upgrade?: boolean;
  userLevel?: number;
}

export interface UserScore {
  userLevel?: number;
  userLevelType?: string;
  score?: number;
  scroeMax?: number;
  coins?: number;
  avatarUrl?: string;
  nickName?: string;
}

export interface ExchangeRecord {
  remark?: string;
  createTime?: string;
  coins?: number;
}

/** `data` of the reward centre's header (the coin exchange screen). */
export interface RewardCenter {
  userImage?: string;
  /** The text on the level bar's marker. */
  vipGrade?: string;
  /** The level bar's fill, in per cent. */
  progress?: number;
}

// Requests of the research reports, the daily tasks and the coin records.
import { byErrno, bySuccess, done, get, list, maybeRecord, noArg, putQuery, record, type Test } from './define';
import type {
  ExchangeRecord,
  ReportPage,
  ResearchReport,
  RewardCenter,
  ScoreTask,
  TaskReward,
  UserScore,
} from '@/core/records';

/** The reports (`dat` of `result`). */
export const report = noArg('/api/report/list', list<ResearchReport>('result.dat'));
/** Buys a report with coins: {id} in the query. A refusal's words say why. */
export const exchangeReport = putQuery('/api/reportBuy/reportBuy', done(bySuccess));
/**
 * Whatever `success` says, a reply that carries a `result` opens the report; a refusal without
 * one says why in its words (a success without one has nothing to say).
 */
const carriesResult: Test = (r) => byErrno(r) && ((r.result !== undefined && r.result !== null) || r.success === true);
/** A report's page: {id} in the query; opens whenever the reply carries its `result`. */
export const reportDetail = get('/api/reportBuy/reportBuy', record<ReportPage>(carriesResult));
export const task = noArg('/api/score/list', list<ScoreTask>());
export const userScore = noArg('/api/score/userScore', record<UserScore>());
/** Claims a task's reward: {id} in the query. A grant may come without a `result` (null then). */
export const receive = putQuery('/api/score/receive', maybeRecord<TaskReward>(bySuccess));
export const exchangeList = noArg('/api/score/record/list', list<ExchangeRecord>());
/** The reward centre's header, in the body's `data` (not `result`); null when it carries none. */
export const rewardCenter = noArg('/reward_center', maybeRecord<RewardCenter>(byErrno, 'data'));

// Requests of the research reports, the daily tasks and the coin records.
import { bySuccess, done, get, list, maybeRecord, noArg, putQuery, record } from './define';
import type { ExchangeRecord, ReportPage, ResearchReport, ScoreTask, TaskReward, UserScore } from '@/core/records';

/** The reports (`dat` of `result`). */
export const report = noArg('/api/report/list', list<ResearchReport>('result.dat'));
/** Buys a report with coins: {id} in the query. A refusal's words say why. */
export const exchangeReport = putQuery('/api/reportBuy/reportBuy', done(bySuccess));
export const reportDetail = get('/api/reportBuy/reportBuy', record<ReportPage>());
export const task = noArg('/api/score/list', list<ScoreTask>());
export const userScore = noArg('/api/score/userScore', record<UserScore>());
/** Claims a task's reward: {id} in the query. A grant may come without a `result` (null then). */
export const receive = putQuery('/api/score/receive', maybeRecord<TaskReward>(bySuccess));
export const exchangeList = noArg('/api/score/record/list', list<ExchangeRecord>());

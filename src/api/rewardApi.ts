// Requests of the research reports, the daily tasks and the coin records.
import { get, noArg, putQuery } from './define';
import type { PagedResult } from './types';
import type { ExchangeRecord, ReportPage, ResearchReport, ScoreTask, TaskReward, UserScore } from '@/core/records';

export const report = noArg<PagedResult<ResearchReport>>('/api/report/list');
/** Buys a report with coins: {id} in the query. */
export const exchangeReport = putQuery('/api/reportBuy/reportBuy');
export const reportDetail = get<ReportPage>('/api/reportBuy/reportBuy');
export const task = noArg<ScoreTask[]>('/api/score/list');
export const userScore = noArg<UserScore>('/api/score/userScore');
/** Claims a task's reward: {id} in the query. */
export const receive = putQuery<TaskReward>('/api/score/receive');
export const exchangeList = noArg<ExchangeRecord[]>('/api/score/record/list');

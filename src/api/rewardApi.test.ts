/*
 * Feeds canned reply bodies to the reward requests through `answer` and checks what the screens
 * would get. The first table holds replies that are read, where null is a valid outcome; the
 * second holds replies that reject with a `Refusal`, whose message is compared with the expected
 * words.
 */
import { describe, it, expect } from 'vitest';
import { answer } from '@/test/answers';
import { Refusal } from './define';
import * as rewardApi from './rewardApi';

describe('reward requests read their replies', () => {
  // The header request reads `data` and judges by `errno`, so a body with only `result` gives
  // null. The report page opens on its `result` even with `success: false`.
  it.each([
    ['the header from the body\'s data', rewardApi.rewardCenter, { data: { vipGrade: 'vip2', progress: 40 } }, { vipGrade: 'vip2', progress: 40 }],
    ['no header in a body without data', rewardApi.rewardCenter, { statusCode: 200, result: { vipGrade: 'x' } }, null],
    ['a report page whatever `success` says', rewardApi.reportDetail, { success: false, statusCode: 200, result: { url: 'https://r.example/1', title: 'Q4' } }, { url: 'https://r.example/1', title: 'Q4' }],
    ['a grant without a result', rewardApi.receive, { success: true, statusCode: 200 }, null],
    ['a grant with its level', rewardApi.receive, { success: true, result: { upgrade: true, userLevel: 3 } }, { upgrade: true, userLevel: 3 }],
  ])('%s', async (_name, request, reply, read) => {
    await expect(answer(request as never, reply as never)).resolves.toEqual(read);
  });

  // Empty words mark a success that lacks a usable `result`: its '成功' must not appear as the
  // reason of a refusal.
  it.each([
    ['a report page without its result', rewardApi.reportDetail, { success: true, statusCode: 200, message: '成功' }, ''],
    ['a report not bought, with its words', rewardApi.reportDetail, { success: false, statusCode: 500, message: '请先兑换该报告' }, '请先兑换该报告'],
    ['a report page that is not a record', rewardApi.reportDetail, { success: true, statusCode: 200, result: 'x', message: '成功' }, ''],
    ['a refused claim with its words', rewardApi.receive, { success: false, statusCode: 500, message: '该任务奖励已领取' }, '该任务奖励已领取'],
    ['a purchase short of coins', rewardApi.exchangeReport, { success: false, statusCode: 500, message: '金币不足' }, '金币不足'],
    ['a header with an errno', rewardApi.rewardCenter, { errno: 1, errmsg: '服务器开小差了', data: {} }, '服务器开小差了'],
  ])('refuses %s', async (_name, request, reply, words) => {
    // Turns the rejection into a value; a request that resolves instead fails the `Refusal` check
    // below.
    const refused = await answer(request as never, reply as never).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Refusal);
    expect((refused as Refusal).message).toBe(words);
  });
});

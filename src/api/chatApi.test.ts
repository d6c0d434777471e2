/*
 * Checks the chat requests from both ends: what each sends, and what its reader makes of a reply.
 * useStandIn supplies the shared `sent` log and `fetchStub`; the first table inspects the log
 * after a call, while the later tests queue a one-time reply on the stub before calling.
 * Rejections are caught at the call, so a refusal can be compared like any other answer.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { chatApi } from './chatApi';
import { create } from './chatClient';
import { Refusal } from './define';

const base = 'http://chat.example/zeti-chat/';

describe('chat client', async () => {
  const { sent, fetchStub } = await useStandIn();
  afterEach(() => vi.useRealTimers());

  // The last row posts its token in the query with an empty body, because customerServiceMsgCreate
  // overrides the default place for a POST with 'params'.
  it.each([
    ['userRead', 'GET', 'api/user/readByToken?token=m1', ''],
    ['userFriendLists', 'GET', 'api/user/friend/listsByToken?token=m1', ''],
    ['userFriendLists2', 'GET', 'api/user/friend/listsByToken2?token=m1', ''],
    ['userFriendMsgLists', 'GET', 'api/user/friendMsg/listsByToken?token=m1', ''],
    ['userFriendMsgCreate', 'POST', 'api/user/friendMsg/createByToken', '{"token":"m1"}'],
    ['unMsgCountByToken', 'POST', 'api/user/friendMsg/unMsgCountByToken', '{"token":"m1"}'],
    ['userFriendMsgClearUnMsgCount', 'POST', 'api/user/friendMsg/clearUnMsgCountByToken', '{"token":"m1"}'],
    ['customerServiceMsgCreate', 'POST', 'api/open/askServiceSessionUser?token=m1', ''],
  ] as const)('%s sends %s %s', async (fn, method, path, body) => {
    localStorage.setItem('token', 'mall-session');
    // Emptied in place, so the count below covers this row's call alone.
    sent.length = 0;
    await chatApi[fn](base, { token: 'm1' }).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // `base` ends in a slash and the paths in chatApi start with one, yet exactly one may stand
    // between them.
    expect(sent[0].url).toBe(base + path);
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers['x-brimvol-token']).toBeUndefined();
  });

  it('makes a new client per call, refuses with the words of a failure reported in the body, rejects after 5000 ms', async () => {
    expect(create(base)).not.toBe(create(base));
    fetchStub.mockImplementationOnce(async () => new Response('{"code":1,"message":"无此用户"}'));
    const refusal = await chatApi.userRead(base, { token: 'x' }).catch((e: unknown) => e);
    expect([refusal instanceof Refusal, (refusal as Refusal).message]).toEqual([true, '无此用户']);
    vi.useFakeTimers();
    // This fetch never settles, so only the time-out can end the call; the fake clock must already
    // be running when the request sets its timer.
    fetchStub.mockImplementationOnce(() => new Promise(() => undefined));
    const pending = chatApi.userRead(base, { token: 'x' }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toBe('请求超时，请稍后重试');
    expect(document.querySelector('.van-toast')).toBeNull();
  });

  it.each<[string, keyof typeof chatApi, unknown, unknown]>([
    ['a history page', 'userFriendMsgLists', { code: 0, data: [{ id: 1 }, 'x'] }, { rows: [{ id: 1 }], total: null }],
    ['a history reply without its list', 'userFriendMsgLists', { code: 0, data: null }, 'refused: '],
    ['a refused send', 'userFriendMsgCreate', { code: 2, message: '对方已拉黑' }, 'refused: 对方已拉黑'],
    ['a taken send', 'userFriendMsgCreate', { code: 0 }, undefined],
    ['a user that is no record', 'userRead', { code: 0, data: [] }, 'refused: '],
    ['friends, the records only', 'userFriendLists', { code: 0, data: [{ friendUid: 2 }, null] }, [{ friendUid: 2 }]],
    ['conversations whatever the code', 'userFriendLists2', { code: 1, data: [] }, []],
    ['the agent of a new session', 'customerServiceMsgCreate', { code: 0, data: { token: 'kf-1' } }, 'kf-1'],
    ['a session without an agent', 'customerServiceMsgCreate', { code: 0, data: {} }, ''],
    ['an unread total', 'unMsgCountByToken', { code: 0, data: 120 }, 120],
  ])('reads %s', async (_what, fn, body, expected) => {
    fetchStub.mockImplementationOnce(async () => new Response(JSON.stringify(body)));
    // A Refusal becomes text, with nothing after the colon when the reply had no message; other
    // errors pass through as they are and fail the comparison.
    const answer = await chatApi[fn](base, {}).then(
      (v) => v,
      (e: unknown) => (e instanceof Refusal ? `refused: ${e.message}` : e),
    );
    expect(answer).toEqual(expected);
  });
});

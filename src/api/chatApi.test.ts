import { describe, it, expect, vi, afterEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { chatApi } from './chatApi';
import { create } from './chatClient';

const base = 'http://chat.example/zeti-chat/';

describe('chat client', async () => {
  const { sent, fetchStub } = await useStandIn();
  afterEach(() => vi.useRealTimers());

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
    sent.length = 0;
    await chatApi[fn](base, { token: 'm1' }).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(base + path);
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers['x-brimvol-token']).toBeUndefined();
  });

  it('makes a new client per call, resolves failures reported in the body, rejects after 5000 ms', async () => {
    expect(create(base)).not.toBe(create(base));
    fetchStub.mockImplementationOnce(async () => new Response('{"code":1,"message":"无此用户"}'));
    await expect(chatApi.userRead(base, { token: 'x' })).resolves.toEqual({ code: 1, message: '无此用户' });
    vi.useFakeTimers();
    fetchStub.mockImplementationOnce(() => new Promise(() => undefined));
    const pending = chatApi.userRead(base, { token: 'x' }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toBe('请求超时，请稍后重试');
    expect(document.querySelector('.van-toast')).toBeNull();
  });
});

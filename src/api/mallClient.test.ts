import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach, vi } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { request, mallClient, onSessionEnd, sendAhead, AHEAD_MS } from './mallClient';
import type { RequestDesc } from './http';
import { router } from '@/app/router';
import { openSignInOnce } from '@/app/navigation';
import { store } from '@/core/store';
import { settings } from '@/core/settings';

/**
 * `vi.mock` is lifted above the imports, so the log its functions write to is made with
 * `vi.hoisted` and exists before any imported module runs.
 */
const toasts = vi.hoisted(() => ({ log: [] as string[] }));
// Closings go into the same log as the texts, marked with '<', so a test can check their order;
// `toastText` leaves them out.
vi.mock('vant/es/toast', () => ({
  showToast: (text: string) => toasts.log.push(text),
  closeToast: (all?: boolean) => toasts.log.push(all ? '<close all>' : '<close>'),
}));
const toastText = () => toasts.log.filter((t) => !t.startsWith('<'));

/**
 * Lets pending promise chains and zero timers run over five turns of the event loop. It waits on
 * `setTimeout` itself, so it would hang while that is faked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('mall client', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  // `times` limits how many requests meet the fault; with 0 the next reply is a plain one.
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', f);

  beforeEach(async () => {
    localStorage.clear();
    // Emptied in place, because the tests keep reading this same array.
    sent.length = 0;
    await control('POST', '/__test/reset');
    toasts.log.length = 0;
  });
  // Runs even when a test fails halfway, so a faked clock cannot stall the `settle` of the next
  // test.
  afterEach(() => vi.useRealTimers());
  // As start-up wires it.
  let stopOpeningSignIn: () => void = () => undefined;
  // Wired once for the suite: the 501 tests count the `router.push` calls this handler makes.
  beforeAll(() => (stopOpeningSignIn = onSessionEnd(() => openSignInOnce(router))));
  afterAll(() => stopOpeningSignIn());

  it('sends the token header only for a stored, non-empty token, read at each request', async () => {
    await request({ path: '/__test/echo', method: 'get' });
    localStorage.setItem('token', '');
    await request({ path: '/__test/echo', method: 'get' });
    localStorage.setItem('token', 'tk-1');
    await request({ path: '/__test/echo', method: 'get' });
    expect(sent.map((s) => s.headers['x-brimvol-token'])).toEqual([undefined, undefined, 'tk-1']);
    expect(sent[0].headers['content-type']).toBe('application/json;charset=utf-8');
  });

  it('joins paths with one slash, leaves out null query values, puts POST arguments in the body', async () => {
    await mallClient.get('__test/echo', { a: 1, b: null, c: undefined, d: true });
    await mallClient.get('/__test/echo', { a: 1 });
    const body = await mallClient.post('/__test/echo', { x: [1, 2] });
    // The path without a leading slash and the one with it give the same address. `b` and `c` are
    // skipped before they could be written as 'null' or 'undefined'.
    expect(sent[0].url).toBe(`${settings.mallBaseUrl}/__test/echo?a=1&d=true`);
    expect(sent[1].url).toBe(`${settings.mallBaseUrl}/__test/echo?a=1`);
    expect(sent[2].body).toBe('{"x":[1,2]}');
    expect((body.data as { body: unknown }).body).toEqual({ x: [1, 2] });
  });

  it('resolves every envelope; toasts errmsg when errno is set, nothing for success false', async () => {
    await fault({ path: '/__test/echo', kind: 'errno', errmsg: '库存不足', times: 1 });
    const withErrno = await request({ path: '/__test/echo', method: 'get' });
    expect(withErrno.errno).toBe(1);
    expect(toastText()).toContain('库存不足');
    await fault({ path: '/__test/echo', kind: 'errno', errmsg: 'x', times: 0 });
    // Counted after the fault is armed, so the difference of one below is the request alone, sent
    // once without a retry.
    const calls = fetchStub.mock.calls.length;
    const plain = await request({ path: '/__test/echo', method: 'get', params: { success: false } });
    expect(fetchStub.mock.calls.length).toBe(calls + 1);
    expect(plain.errno).toBeUndefined();
    // Still only the words of the first request: the second added nothing.
    expect(toastText()).toEqual(['库存不足']);
  });

  it('on 501 (with errno too) toasts, clears storage but the push id, opens the sign-in screen once', async () => {
    localStorage.setItem('token', 'tk');
    localStorage.setItem('getuiCid', 'cid');
    store.commit('setUserInfo', { userId: 1 });
    await router.push('/TestCasePage');
    const push = vi.spyOn(router, 'push');
    const keysAtEnd: string[][] = [];
    // A second listener notes which keys are left at the moment it is told, which shows that
    // storage is cleared before the listeners run, not after.
    const stop = onSessionEnd(() => keysAtEnd.push(Object.keys(localStorage)));
    await fault({ path: '/__test/echo', kind: 'errno', with501: true, errmsg: '请重新登录' });
    const replies = await Promise.all([1, 2, 3].map(() => request({ path: '/__test/echo', method: 'get' })));
    stop();
    await settle();
    expect(replies.every((r) => r.statusCode === 501)).toBe(true);
    // Each of the three replies tells the listeners, while `openSignInOnce` turns them into a
    // single push.
    expect(keysAtEnd).toEqual([['getuiCid'], ['getuiCid'], ['getuiCid']]);
    expect(toastText()).toEqual(['请重新登录', '请重新登录', '请重新登录']);
    expect(Object.keys(localStorage)).toEqual(['getuiCid']);
    expect(store.state.userInfo).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    // The real navigation is awaited with a generous limit, since the screen's code has to load
    // first.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('LoginPage'), { timeout: 15_000 });
    expect(router.isBack).toBe(true);
  });

  it('opens the sign-in screen once for 501 replies that arrive while its code is still loading', async () => {
    // Puts back the `push` spied on in the test before, whose calls would otherwise be counted
    // here.
    vi.restoreAllMocks();
    await router.push('/TestCasePage');
    let land: () => void = () => undefined;
    // The navigation stays pending until `land` is called, like a screen still loading. Each push
    // replaces `land`, so it ends the latest one, and the route itself never changes.
    const push = vi
      .spyOn(router, 'push')
      .mockImplementation(() => new Promise((resolve) => (land = () => resolve(undefined))));
    await fault({ path: '/__test/echo', kind: '501', times: 3 });
    await request({ path: '/__test/echo', method: 'get' });
    await settle();
    await request({ path: '/__test/echo', method: 'get' });
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    land();
    await settle();
    // A session that ends again later (the sign-in screen never shown here) opens it again.
    await request({ path: '/__test/echo', method: 'get' });
    expect(push).toHaveBeenCalledTimes(2);
    // Ends the second navigation too, so no opening is left pending for the tests that follow.
    land();
    push.mockRestore();
  });

  it('resolves a 500 inside the body but rejects an HTTP 500 with a sentence a member reads', async () => {
    // A Response without a given status is an HTTP 200; the 500 stands only in the body, so `send`
    // hands the envelope on.
    fetchStub.mockImplementationOnce(
      async () => new Response('{"success":false,"statusCode":500,"result":{"bank":1},"message":"未开通"}'),
    );
    const inBody = await request({ path: '/x', method: 'get' });
    expect(inBody).toMatchObject({ statusCode: 500, result: { bank: 1 } });
    expect(toasts.log).toEqual([]);
    await fault({ path: '/__test/echo', kind: 'http', status: 500, times: 1 });
    // Turns the rejection into a value. Had the request resolved, `err` would be an envelope and
    // the next check would fail.
    const err = await request({ path: '/__test/echo', method: 'get' }).catch((e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toBe('服务器繁忙，请稍后重试');
    expect(toastText()).toEqual(['服务器繁忙，请稍后重试']);
  });

  // `send` divides at 500: 404 lies below and reads as a failed request, 503 lies above and reads
  // as a busy server.
  it.each([
    [404, '请求失败，请稍后重试'],
    [503, '服务器繁忙，请稍后重试'],
  ])('an HTTP %i reads as %s, once', async (status, text) => {
    await fault({ path: '/__test/echo', kind: 'http', status, times: 1 });
    await request({ path: '/__test/echo', method: 'get' }).catch(() => undefined);
    expect(toastText()).toEqual([text]);
  });

  // Missing, empty, blank, numeric and null words all give way to the stock sentence. The number
  // 42 is not shown either, although `saidIn` would read it as '42'.
  it.each([{}, { errmsg: '' }, { errmsg: '  ' }, { errmsg: 42 }, { errmsg: null }])(
    'a reported error with %j as its words still reads as a sentence',
    async (words) => {
      fetchStub.mockImplementationOnce(
        async () => new Response(JSON.stringify({ success: false, errno: 7, ...words })),
      );
      await request({ path: '/x', method: 'get' });
      expect(toastText()).toEqual(['操作失败，请稍后重试']);
    },
  );

  it('a failed connection removes any toast, shows "请确保网络已连接" and rejects', async () => {
    const calls = fetchStub.mock.calls.length;
    fetchStub.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request({ path: '/x', method: 'get' })).rejects.toThrow('Network Error');
    await settle();
    // The whole log is compared, so the old toast must be closed before the new one shows.
    expect(toasts.log).toEqual(['<close all>', '请确保网络已连接']);
    expect(fetchStub.mock.calls.length).toBe(calls + 1);
  });

  it('a reply that takes longer than 9000 ms fails with a time-out', async () => {
    // Faked before the request is made, so that the timer set in `send` is the faked one.
    vi.useFakeTimers();
    fetchStub.mockImplementationOnce(() => new Promise(() => undefined));
    // The handler is attached before the clock moves; otherwise the rejection would go unhandled
    // for a while.
    const pending = request({ path: '/slow', method: 'get' }).catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(8999);
    await vi.advanceTimersByTimeAsync(1);
    const err = await pending;
    expect((err as Error).message).toBe('请求超时，请稍后重试');
    // Real timers must be back before `settle`, whose own timeouts would never fire.
    vi.useRealTimers();
    await settle();
    expect(toastText()).toEqual(['请求超时，请稍后重试']);
  });

  it('a quiet request shows nothing, whatever its outcome, and still rejects a failure', async () => {
    await fault({ path: '/__test/echo', kind: 'errno', errmsg: '绑定失败', times: 1 });
    const reply = await request({ path: '/__test/echo', method: 'post', data: {}, quiet: true });
    // A quiet request still resolves with the `errno` in its reply, so the caller can act on it.
    expect(reply.errno).toBe(1);
    fetchStub.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request({ path: '/x', method: 'post', quiet: true })).rejects.toThrow('Network Error');
    expect(toasts.log).toEqual([]);
  });

  it('a reply that is not JSON rejects with a clear message', async () => {
    // The status 200 passes the HTTP check; parsing fails afterwards and ends in the 'format'
    // error.
    fetchStub.mockImplementationOnce(async () => new Response('<html>', { status: 200 }));
    await expect(request({ path: '/x', method: 'get' })).rejects.toThrow('服务器返回的内容无法识别');
  });

  describe('a request sent ahead', () => {
    const echo: RequestDesc = { path: '/__test/echo', method: 'get', params: { page: 1 } };

    it('is taken up once by the same request with the same token, which shows what it means then', async () => {
      localStorage.setItem('token', 'tk');
      await fault({ path: '/__test/echo', kind: 'errno', errmsg: '库存不足', times: 1 });
      sendAhead(echo);
      await settle();
      expect(sent.map((s) => [s.url.replace(/^\w+:\/\/[^/]+/, ''), s.headers['x-brimvol-token']])).toEqual([
        ['/__test/echo?page=1', 'tk'],
      ]);
      // The reply with its `errno` is in by now, but nothing is shown until a request takes it up.
      expect(toasts.log).toEqual([]);
      // A new `params` object with equal content: requests match by what they say, not by
      // identity.
      const reply = await request({ ...echo, params: { page: 1 } });
      expect(reply.errno).toBe(1);
      expect(toastText()).toEqual(['库存不足']);
      expect(sent).toHaveLength(1);
      // Taken once: the next one is sent.
      await request(echo);
      expect(sent).toHaveLength(2);
    });

    it('fails, when its connection failed, only as the request that takes it up fails', async () => {
      fetchStub.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
      sendAhead(echo);
      await settle();
      // The failure is kept without a toast until the request below takes it up and rejects with
      // it.
      expect(toasts.log).toEqual([]);
      await expect(request(echo)).rejects.toThrow('Network Error');
      expect(toasts.log).toEqual(['<close all>', '请确保网络已连接']);
    });

    // Each row changes one thing against the request sent ahead with token 'tk': the query, the
    // method, the token or the time passed. An age of exactly `AHEAD_MS` is already too late.
    it.each<[string, RequestDesc, string | null, number]>([
      ['another query', { ...echo, params: { page: 2 } }, 'tk', 0],
      ['another method', { ...echo, method: 'post' }, 'tk', 0],
      ['another token', echo, 'tk-2', 0],
      ['no token now', echo, null, 0],
      ['too late', echo, 'tk', AHEAD_MS],
    ])('is not taken up by a request with %s, and is dropped unread', async (_, desc, token, after) => {
      // Only `Date` is faked, so the age can jump while `settle` and the request timers keep
      // running.
      vi.useFakeTimers({ toFake: ['Date'] });
      localStorage.setItem('token', 'tk');
      await fault({ path: '/__test/echo', kind: 'errno', errmsg: '先到的', times: 1 });
      sendAhead(echo);
      await settle();
      vi.setSystemTime(Date.now() + after);
      if (token === null) localStorage.removeItem('token');
      else localStorage.setItem('token', token);
      const reply = await request(desc);
      // The fault was armed once and used up by the request sent ahead, so an `errno` here would
      // mean that its reply had been taken up.
      expect(reply.errno).toBeUndefined();
      expect(sent).toHaveLength(2);
      expect(toasts.log).toEqual([]);
      // Whatever was kept is gone by now or never matches.
      vi.setSystemTime(Date.now() + AHEAD_MS);
      await request(echo);
      // In the rows with another query or method, this last request equals the one sent ahead,
      // token included, and still goes out as a third.
      expect(sent).toHaveLength(3);
    });
  });
});

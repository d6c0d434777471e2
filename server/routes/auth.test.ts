/*
 * Checks sign-in by phone and by WeChat, including the two-step path where a reply without a token
 * hands over a record that the next request sends back to complete a binding. One server serves
 * all the tests here, so a phone bound in one test stays bound for those after it.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import type { StandIn } from '../context.ts';

let app: FastifyInstance;
let ctx: StandIn;
beforeAll(async () => {
  ({ app, ctx } = await buildServer({ appDir: null }));
});

const post = async (url: string, payload: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url, payload })).json();
/**
 * The typed number and code come after the record, so they win over its own fields. A handed-over
 * record may hold an empty `mobile`, which would otherwise erase the typed one.
 */
const signIn = (mobile: string, smsCode = '123456', record: Record<string, unknown> = {}) =>
  post('/api/auth/mobileLogin', { ...record, mobile, smsCode });

describe('the sign-in stand-in', () => {
  it.each([
    ['13800000000', 0, 1, true],
    ['13900000001', 1, 11, false],
    ['13900000002', 2, 12, false],
    ['13900000003', 3, 13, true],
    ['13900000006', 6, 13, true],
  ])('%s signs in at step %s as user %s (token: %s)', async (mobile, step, userId, token) => {
    const res = await signIn(mobile);
    expect(res.success).toBe(true);
    expect(res.result).toMatchObject({ step, userId });
    // Steps 1 and 2 ask for a binding and carry an empty token; the other steps listed open a
    // session.
    expect(Boolean(res.result.token)).toBe(token);
  });

  // Each row passes the checks before the one it targets: the unknown number is well formed and
  // has the right code, so it fails only at the table lookup.
  it.each([
    ['a wrong code', '13800000000', '000000', '验证码错误'],
    ['an empty number', '', '123456', '请输入手机号'],
    ['an unknown number', '13700000000', '123456', '该手机号尚未开通，请联系客服'],
  ])('refuses %s', async (_case, mobile, code, message) => {
    expect(await signIn(mobile, code)).toMatchObject({ success: false, message });
  });

  it('answers one number with success but no step', async () => {
    const res = await signIn('13900000009');
    expect(res.success).toBe(true);
    expect(res.result.step).toBeUndefined();
  });

  it('binds a phone to the handed-over record and opens a session for it', async () => {
    const first = await signIn('13900000002');
    expect(first.result.userInfo.mobile).toBe('');
    const bound = await signIn('13911112222', '123456', first.result.userInfo);
    expect(bound.result).toMatchObject({ step: 0, userId: 12 });
    expect(bound.result.userInfo.mobile).toBe('13911112222');
    // The session is looked up directly on the context, so a bare object with the token header
    // stands for the request.
    const req = { headers: { 'x-brimvol-token': bound.result.token } } as never;
    expect(ctx.currentUser(req)?.userId).toBe(12);
    // The record's stale empty number laid over the typed one is refused.
    expect(
      await post('/api/auth/mobileLogin', { mobile: '13911112222', smsCode: '123456', ...first.result.userInfo }),
    ).toMatchObject({
      success: false,
    });
  });

  it('binds WeChat to the handed-over record; WeChat alone still needs a phone', async () => {
    const first = await signIn('13900000001');
    expect(await post('/api/auth/weChatLogin', { ...first.result.userInfo, code: 'wx-1' })).toMatchObject({
      result: { step: 0, userId: 11 },
    });
    // Without a `userId` nothing is being bound, so the reply asks for a phone, using the first
    // table entry at step 2.
    expect(await post('/api/auth/weChatLogin', { code: 'wx-2' })).toMatchObject({ result: { step: 2, userId: 12 } });
    // A record without a WeChat code is refused before any binding is considered.
    expect(await post('/api/auth/weChatLogin', { ...first.result.userInfo })).toMatchObject({ success: false });
  });

  it.each([
    ['13800000000', true],
    ['abcde', false],
  ])('sends a code to %s: %s', async (mobile, success) => {
    expect((await post('/api/auth/regCaptcha', { mobile })).success).toBe(success);
  });
});

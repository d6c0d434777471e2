// Sign-in: SMS codes, sign-in by mobile number, WeChat sign-in and the two bindings.
import type { StandIn } from '../context.ts';
import { bodyOf } from '../signedIn.ts';
import { ok, fail } from '../envelope.ts';
import { SIGN_IN_CODE, signInTable, pendingRecord } from '../seed/auth.ts';

const MOBILE = /^1\d{10}$/;

type Body = Record<string, unknown> | null | undefined;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function register(ctx: StandIn): void {
  const { app } = ctx;
  const userById = (id: unknown) => ctx.users().find((u) => u.userId === Number(id)) ?? null;

  /** The reply that lets a user in: a fresh session and the full record. */
  function admitted(userId: number, step: number) {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    return ok({ userId, step, token: ctx.openSession(userId), userInfo: { ...user } }, '登录成功');
  }

  /** The reply that asks for a binding: no token, the record to send back with the binding. */
  function needsBinding(userId: number, step: 1 | 2) {
    const user = userById(userId);
    if (!user) return fail('用户不存在');
    return ok({ userId, step, token: '', userInfo: pendingRecord(user, step) }, '请先完成绑定');
  }

  const pendingStep = (id: unknown, step: number) =>
    signInTable.some((e) => e.step === step && e.userId === Number(id));

  app.post('/api/auth/regCaptcha', { schema: bodyOf({ mobile: 'any' }) }, async (req) => {
    const mobile = text((req.body as Body)?.mobile);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    return ok(null, '发送成功');
  });

  app.post(
    '/api/auth/mobileLogin',
    { schema: bodyOf({ mobile: 'any', smsCode: 'any', userId: 'any' }) },
    async (req) => {
      const body = (req.body as Body) ?? {};
      const mobile = text(body.mobile);
      if (!mobile) return fail('请输入手机号');
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
      if (text(body.smsCode) !== SIGN_IN_CODE) return fail('验证码错误');

      // Phone binding: the handed-over record of a user whose phone is not bound, with the typed number.
      if (body.userId != null && pendingStep(body.userId, 2)) {
        const owner = ctx.users().find((u) => u.mobile === mobile);
        if (owner && owner.userId !== Number(body.userId)) return fail('该手机号已绑定其他账号');
        const user = userById(body.userId);
        if (user) user.mobile = mobile;
        return admitted(Number(body.userId), 0);
      }

      const entry = signInTable.find((e) => e.mobile === mobile);
      if (!entry) return fail('该手机号尚未开通，请联系客服');
      if (entry.step === 1 || entry.step === 2) return needsBinding(entry.userId, entry.step);
      if (entry.step === null) {
        // A reply that says success but carries no step.
        return ok(
          { userId: entry.userId, token: '', userInfo: pendingRecord(userById(entry.userId)!, null) },
          '账号状态异常，请联系客服',
        );
      }
      return admitted(entry.userId, entry.step);
    },
  );

  app.post('/api/auth/weChatLogin', { schema: bodyOf({ code: 'any', userId: 'any' }) }, async (req) => {
    const body = (req.body as Body) ?? {};
    if (!text(body.code)) return fail('微信授权失败');
    // Binding WeChat to the handed-over record of a user who signed in by phone.
    if (body.userId != null && pendingStep(body.userId, 1)) return admitted(Number(body.userId), 0);
    // A WeChat sign-in on its own: this WeChat account has no phone yet.
    const phoneless = signInTable.find((e) => e.step === 2);
    return phoneless ? needsBinding(phoneless.userId, 2) : fail('微信账号未注册');
  });
}

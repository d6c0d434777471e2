// Sign-up gate: the customer-service WeChat id, invitation codes, the review status and the
// phone-only sign-in of the review-wait screen.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { invitationCodes, reviewStatus, serviceWeChatId } from '../seed/gate.ts';

const SESSION_OVER = () => fail('登录已失效', 501);

export function register(ctx: StandIn) {
  const { app } = ctx;
  const status = ctx.state(() => ({ ...reviewStatus }));
  /** Users outside the table were admitted long ago. */
  const statusOf = (userId: number) => status.get()[userId] ?? 0;

  app.get('/api/auth/server', async () => ok({ litemall_service_wechat: serviceWeChatId }));

  app.post('/api/auth/invite', async (req) => {
    const { userId, invitationCode } = (req.body ?? {}) as { userId?: unknown; invitationCode?: unknown };
    const user = ctx.users().find((u) => u.userId === Number(userId));
    if (userId === null || userId === undefined || !user) return fail('用户不存在，请重新登录');
    const hit = invitationCodes.find((c) => c.code === invitationCode);
    if (!hit) return fail('邀请码无效，请确认后重新输入');
    status.get()[user.userId] = 0;
    return ok({ userId: user.userId, step: hit.step, token: ctx.openSession(user.userId), userInfo: { ...user } });
  });

  app.get('/api/auth/status', async (req) => {
    const user = ctx.currentUser(req);
    if (!user) return SESSION_OVER();
    return ok({ status: statusOf(user.userId) });
  });

  app.post('/api/auth/userLogin', async (req) => {
    const { mobile } = (req.body ?? {}) as { mobile?: unknown };
    const user = ctx.users().find((u) => u.mobile === mobile);
    if (!user) return fail('该手机号尚未注册');
    if (statusOf(user.userId) !== 0) return ok({ userId: user.userId, step: 3 });
    return ok({ userId: user.userId, step: 6, token: ctx.openSession(user.userId), userInfo: { ...user } });
  });
}

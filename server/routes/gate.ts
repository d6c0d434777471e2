// Sign-up gate: the customer-service WeChat id, invitation codes, the review status and the
// phone-only sign-in of the review-wait screen.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { invitationCodes, reviewStatus, serviceWeChatId } from '../seed/gate.ts';
import { bodyOf, signedInRoutes, type Body } from '../signedIn.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  // Copied from the seed so that admitting a user here leaves the seed table unchanged.
  const status = ctx.state(() => ({ ...reviewStatus }));
  /** Users outside the table were admitted long ago. */
  const statusOf = (userId: number) => status.get()[userId] ?? 0;

  app.get('/api/auth/server', async () => ok({ litemall_service_wechat: serviceWeChatId }));

  app.post('/api/auth/invite', { schema: bodyOf({ userId: 'any', invitationCode: 'any' }) }, async (req) => {
    const { userId, invitationCode } = req.body as Body;
    const user = ctx.users().find((u) => u.userId === Number(userId));
    // `Number(null)` is 0, so a null id is refused explicitly instead of being looked up as user
    // 0.
    if (userId === null || userId === undefined || !user) return fail('用户不存在，请重新登录');
    const hit = invitationCodes.find((c) => c.code === invitationCode);
    if (!hit) return fail('邀请码无效，请确认后重新输入');
    // Reached only with a known user and a matching code. Status 0 means admitted, so a later
    // `userLogin` by this user's mobile gets a session instead of the waiting step.
    status.get()[user.userId] = 0;
    return ok({ userId: user.userId, step: hit.step, token: ctx.openSession(user.userId), userInfo: { ...user } });
  });

  app.get(
    '/api/auth/status',
    signedIn((user) => ok({ status: statusOf(user.userId) })),
  );

  app.post('/api/auth/userLogin', { schema: bodyOf({ mobile: 'any' }) }, async (req) => {
    const { mobile } = req.body as Body;
    const user = ctx.users().find((u) => u.mobile === mobile);
    if (!user) return fail('该手机号尚未注册');
    // Any status but 0 answers step 3 with no token, so no session is opened. A user with status
    // 0, or with no entry in the table, goes on to step 6.
    if (statusOf(user.userId) !== 0) return ok({ userId: user.userId, step: 3 });
    return ok({ userId: user.userId, step: 6, token: ctx.openSession(user.userId), userInfo: { ...user } });
  });
}

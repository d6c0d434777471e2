// The signed-in user's profile, and the binding of the phone's push client id.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { profileFigures, usersWithoutBankCard } from '../seed/gate.ts';

const SESSION_OVER = () => fail('登录已失效', 501);

export function register(ctx: StandIn) {
  const { app } = ctx;
  const pushIds = ctx.state(() => new Map<number, string | null>());

  app.get('/api/my/info', async (req) => {
    const user = ctx.currentUser(req);
    if (!user) return SESSION_OVER();
    // Without a bank card payments and receipts are not enabled: 500 with a non-empty result.
    if (usersWithoutBankCard.includes(user.userId)) return fail('未开通支付/收款功能', 500, { payEnabled: false });
    return ok({ ...user, ...profileFigures });
  });

  app.post('/api/user/bindGettui', async (req) => {
    const user = ctx.currentUser(req);
    if (!user) return SESSION_OVER();
    const { gtid } = (req.body ?? {}) as { gtid?: unknown };
    pushIds.get().set(user.userId, typeof gtid === 'string' ? gtid : null);
    return ok(true);
  });
}

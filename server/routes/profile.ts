// The signed-in user's profile, and the binding of the phone's push client id.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { profileFigures, usersWithoutBankCard } from '../seed/gate.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  const pushIds = ctx.state(() => new Map<number, string | null>());

  app.get(
    '/api/my/info',
    signedIn((user) => {
      // Without a bank card payments and receipts are not enabled: 500 with a non-empty result.
      if (usersWithoutBankCard.includes(user.userId)) return fail('未开通支付/收款功能', 500, { payEnabled: false });
      return ok({ ...user, ...profileFigures });
    }),
  );

  app.post(
    '/api/user/bindGettui',
    signedIn(
      (user, _q, { gtid }) => {
        pushIds.get().set(user.userId, typeof gtid === 'string' ? gtid : null);
        return ok(true);
      },
      bodyOf({ gtid: 'optionalText' }),
    ),
  );
}

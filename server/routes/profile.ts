// The signed-in user's profile, and the binding of the phone's push client id.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { profileFigures } from '../seed/gate.ts';
import { cardBook } from '../cardBook.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  const cards = cardBook(ctx);
  const pushIds = ctx.state(() => new Map<number, string | null>());

  app.get(
    '/api/my/info',
    signedIn((user) => {
      // Without a bank card payments and receipts are not enabled: 500 with a non-empty result.
      if (cards.cards(user.userId).length === 0) return fail('未开通支付/收款功能', 500, { payEnabled: false });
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

// The member's own corner: the invitation code of the day and the check before a withdrawal.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { signedInRoutes } from '../signedIn.ts';
import { invitationOf, waitingWithdrawals } from '../seed/mine.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/my/codes',
    signedIn((user) => ok(invitationOf(user.userId))),
  );

  // `status` 0: an earlier application still waits for review, so no new one can be made.
  app.get(
    '/api/bank/qualified/withdraw',
    signedIn((user) => ok({ status: waitingWithdrawals.includes(user.userId) ? 0 : 1 })),
  );
}

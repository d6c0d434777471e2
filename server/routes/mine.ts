// The member's own corner: the invitation code of the day.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { signedInRoutes } from '../signedIn.ts';
import { invitationOf } from '../seed/mine.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/my/codes',
    signedIn((user) => ok(invitationOf(user.userId))),
  );
}

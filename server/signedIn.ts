// The envelope of the areas that serve only a signed-in member: a request without a session is
// answered as the service answers it (status 501, which ends the client's session), and a handler
// gets the member, the query and the JSON body (an empty one where none came).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from './context.ts';
import type { SeedUser } from './seed/users.ts';

export type Body = Record<string, unknown>;

export const sessionOver = () => ({ success: false, statusCode: 501, message: '登录已失效' });

/** A refusal as the service words it: the client shows `errmsg`. */
export const refuse = (errmsg: string) => ({ success: false, statusCode: 400, errno: 1, errmsg, message: errmsg });

/** Wraps a handler of a signed-in member's request; what it answers is sent as the reply. */
export function signedInRoutes(ctx: StandIn) {
  return (handler: (user: SeedUser, query: Body, body: Body) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.currentUser(req);
      if (!user) return reply.send(sessionOver());
      const body = req.body && typeof req.body === 'object' ? (req.body as Body) : {};
      return reply.send(await handler(user, (req.query ?? {}) as Body, body));
    };
}

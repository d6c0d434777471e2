// The envelope of the areas that serve only a signed-in member: a request without a session is
// answered as the service answers it (status 501, which ends the client's session), and a handler
// gets the member, the query and the JSON body (an empty one where none came). A route may name
// the shape of its body: a body of another shape is refused by the server itself with status 400
// and a message saying what is wrong, before any handler runs.
import type { FastifyReply, FastifyRequest, FastifySchema, RouteHandlerMethod } from 'fastify';
import type { StandIn } from './context.ts';
import type { SeedUser } from './seed/users.ts';

export type Body = Record<string, unknown>;

export const sessionOver = () => ({ success: false, statusCode: 501, message: '登录已失效' });

/** A refusal as the service words it: the client shows `errmsg`. */
export const refuse = (errmsg: string) => ({ success: false, statusCode: 400, errno: 1, errmsg, message: errmsg });

/** What a field of a body may hold. */
const KINDS = {
  /** A record's id: a number or its text. */
  id: { type: ['integer', 'string'] },
  text: { type: 'string' },
  /** A text the client may leave out as null. */
  optionalText: { type: ['string', 'null'] },
  /** An amount or count: a number or its decimal text. */
  number: { type: ['number', 'string'] },
  optionalNumber: { type: ['number', 'string', 'null'] },
  flag: { type: ['boolean', 'integer'] },
  list: { type: 'array' },
  record: { type: 'object' },
  any: {},
} as const;
export type Kind = keyof typeof KINDS;

/**
 * The schema of a JSON body with these fields, each of its kind (other fields pass); `need` lists
 * the fields it must hold.
 */
export function bodyOf(fields: Record<string, Kind>, need: string[] = []): FastifySchema {
  const properties = Object.fromEntries(Object.entries(fields).map(([name, kind]) => [name, KINDS[kind]]));
  return { body: { type: 'object', properties, required: need } };
}

/** A route for a signed-in member: what the handler answers is sent as the reply. */
export interface SignedInRoute {
  schema?: FastifySchema;
  handler: RouteHandlerMethod;
}

/** Wraps a handler of a signed-in member's request, with the shape of its body when it has one. */
export function signedInRoutes(ctx: StandIn) {
  return (handler: (user: SeedUser, query: Body, body: Body) => unknown, schema?: FastifySchema): SignedInRoute => ({
    schema,
    handler: async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.currentUser(req);
      if (!user) return reply.send(sessionOver());
      const body = req.body && typeof req.body === 'object' ? (req.body as Body) : {};
      return reply.send(await handler(user, (req.query ?? {}) as Body, body));
    },
  });
}

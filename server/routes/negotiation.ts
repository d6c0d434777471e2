// The negotiation history of an order: what its buyer and its seller wrote to each other, and the
// lines the after-sale moves add. Either party reads it and writes to it, in any state of the
// order; anyone else is told the order does not exist. Each side reads it in its own shape: the
// buyer gets the entries as `result` itself, the seller as `dat` inside `result`.
import type { StandIn } from '../context.ts';
import type { SeedUser } from '../seed/users.ts';
import { ok } from '../envelope.ts';
import { bodyOf, refuse, signedInRoutes, type Body } from '../signedIn.ts';
import { now, orderBook, type SeedOrder } from '../orderBook.ts';

/** The longest message, in UTF-16 code units as the client counts them. */
export const MESSAGE_LIMIT = 200;

export interface Negotiation {
  /** Adds a line written by `userId` to the order's history. */
  say(o: SeedOrder, userId: number, msg: string): void;
}

const known = new WeakMap<StandIn, Negotiation>();

/** The one negotiation history of this stand-in, shared with the after-sale moves. */
export function negotiationOf(ctx: StandIn): Negotiation {
  const found = known.get(ctx);
  if (found) return found;
  const ids = ctx.state(() => ({ next: 7001 }));
  const made: Negotiation = {
    say(o, userId, msg) {
      (o.talk ??= []).push({ id: ids.get().next++, userId, msg, createTime: now() });
    },
  };
  known.set(ctx, made);
  return made;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const book = orderBook(ctx);
  const { say } = negotiationOf(ctx);
  const signedIn = signedInRoutes(ctx);
  const userOf = (id: number) => ctx.users().find((u) => u.userId === id);
  const absolute = (path: string) => (path.startsWith('/') ? `${ctx.origin()}${path}` : path);

  /** The order when the member is its buyer or its seller. */
  const partyTo = (user: SeedUser, id: unknown) => {
    const o = book.find(id);
    return o && (o.buyerId === user.userId || o.sellerId === user.userId) ? o : undefined;
  };

  const entries = (o: SeedOrder) =>
    (o.talk ?? []).map((t) => {
      const writer = userOf(t.userId);
      return {
        id: t.id,
        avatar: writer ? absolute(writer.avatarUrl) : '',
        username: writer?.nickName ?? '',
        createTime: t.createTime,
        msg: t.msg,
      };
    });

  const write = (user: SeedUser, body: Body) => {
    const o = partyTo(user, body.id);
    if (!o) return refuse('订单不存在');
    const msg = typeof body.msg === 'string' ? body.msg : '';
    if (msg === '') return refuse('留言不能为空');
    if (msg.length > MESSAGE_LIMIT) return refuse(`留言不能超过${MESSAGE_LIMIT}字`);
    say(o, user.userId, msg);
    return ok(null, '已留言');
  };

  app.get(
    '/api/order/consultHistory',
    signedIn((user, query) => {
      const o = partyTo(user, query.id);
      return o ? ok(entries(o)) : refuse('订单不存在');
    }),
  );
  app.get(
    '/api/order/sale/talk/history',
    signedIn((user, query) => {
      const o = partyTo(user, query.orderId);
      if (!o) return refuse('订单不存在');
      const rows = entries(o);
      return ok({ total: rows.length, dat: rows });
    }),
  );
  // The id is taken as it comes (a missing one finds no order); the message is a text.
  app.put(
    '/api/order/addConsultHistory',
    signedIn((user, _q, body) => write(user, body), bodyOf({ id: 'any', msgType: 'any', msg: 'text' }, ['msg'])),
  );
  app.post(
    '/order/sale/add/talkHistory',
    signedIn((user, _q, body) => write(user, body), bodyOf({ id: 'any', msg: 'text' }, ['msg'])),
  );
}

// What a post's share and more sheets ask of the mall service: the share counter, collecting a
// post, complaints, and the two visibility switches toward another user. Every request needs a
// session; without one the service answers 501.
//
// The feeds of the square answer from their own records; `squareActionsOf(ctx)` lets them read
// what happened here (shares counted, collections, hidden users) to merge it into their rows.
import type { StandIn } from '../context.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import { ok } from '../envelope.ts';
import { seedCollections } from '../seed/collections.ts';

export interface Complaint {
  userId: number;
  impeachType: string;
  impeachId: number;
}

interface Visibility {
  /** The user sees the friend's posts. */
  viewFrd: boolean;
  /** The friend sees the user's posts. */
  viewMe: boolean;
}

export interface SquareActionsState {
  /** Shares counted per post id. */
  shares: Map<number, number>;
  /** "userId:type:valueId" for every collection held. */
  collected: Set<string>;
  /** "userId:friendId" → what each side sees of the other. */
  visibility: Map<string, Visibility>;
  complaints: Complaint[];
}

const states = new WeakMap<StandIn, { get(): SquareActionsState }>();

/** The state of this area for a running stand-in (for the feeds to merge into their rows). */
export function squareActionsOf(ctx: StandIn): SquareActionsState {
  const s = states.get(ctx);
  if (!s) throw new Error('square actions are not registered');
  return s.get();
}

/** True when the user holds the post (type 1) or the goods (type 0) in the collection. */
export function isCollected(state: SquareActionsState, userId: number, type: number, valueId: number): boolean {
  return state.collected.has(`${userId}:${type}:${valueId}`);
}

export function visibilityOf(state: SquareActionsState, userId: number, friendId: number): Visibility {
  return state.visibility.get(`${userId}:${friendId}`) ?? { viewFrd: true, viewMe: true };
}

/** The reply the service gives to a request it cannot read. */
const badArgument = () => ({ success: false, statusCode: 200, errno: 402, errmsg: '参数不对', message: '参数不对' });

/** A positive whole number from a query or body value, else null. */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** "true"/"false" (or a boolean) → the flag; anything else → null. */
function flagOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const state = ctx.state<SquareActionsState>(() => ({
    shares: new Map(),
    collected: new Set(seedCollections),
    visibility: new Map(),
    complaints: [],
  }));
  states.set(ctx, state);

  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/square/updateShare',
    signedIn((_user, query) => {
      const id = idOf(query.id);
      if (id === null) return badArgument();
      const shares = state.get().shares;
      shares.set(id, (shares.get(id) ?? 0) + 1);
      return ok(shares.get(id));
    }),
  );

  // Collecting toggles: the reply's result is 1 when the item is collected now, else 0.
  app.post(
    '/api/collect/collect',
    signedIn(
      (user, _q, body) => {
        const type = body.type === 0 || body.type === 1 ? body.type : null;
        const valueId = idOf(body.valueId);
        if (type === null || valueId === null) return badArgument();
        const key = `${user.userId}:${type}:${valueId}`;
        const collected = state.get().collected;
        if (collected.has(key)) collected.delete(key);
        else collected.add(key);
        return ok(collected.has(key) ? 1 : 0);
      },
      bodyOf({ type: 'any', valueId: 'any' }),
    ),
  );

  app.get(
    '/api/message/impeach',
    signedIn((user, query) => {
      const q = query;
      const impeachId = idOf(q.impeachId);
      const impeachType = typeof q.impeachType === 'string' ? q.impeachType.trim() : '';
      if (impeachId === null || !impeachType || impeachType.length > 50) return badArgument();
      state.get().complaints.push({ userId: user.userId, impeachType, impeachId });
      return ok(null, '举报成功');
    }),
  );

  app.get(
    '/api/my/attention/my/private',
    signedIn((user, query) => {
      const friendId = idOf(query.friendId);
      if (friendId === null) return badArgument();
      return ok(visibilityOf(state.get(), user.userId, friendId));
    }),
  );

  // Each switch stores one visibility flag and answers it.
  for (const [path, field] of [
    ['/api/my/attention/sett/viewFriend', 'viewFrd'],
    ['/api/my/attention/sett/viewMe', 'viewMe'],
  ] as const) {
    app.put(
      path,
      signedIn((user, query) => {
        const q = query;
        const friendId = idOf(q.friendId);
        const val = flagOf(q.val);
        if (friendId === null || val === null) return badArgument();
        const s = state.get();
        const next = { ...visibilityOf(s, user.userId, friendId), [field]: val };
        s.visibility.set(`${user.userId}:${friendId}`, next);
        return ok(val);
      }),
    );
  }
}

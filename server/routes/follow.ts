// Follows: the following and fans lists with their counts, follow and unfollow, and the square's
// post lists (the whole square and the followed feed), both searchable by a keyword.
//
// The follow graph lives here; `followsOf(ctx)` lets other areas read and change it, so that every
// list of the stand-in tells the same story. Paths that another area of the stand-in serves
// already are left to it: they are registered only once every area has had its turn.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../context.ts';
import type { SeedUser } from '../seed/users.ts';
import { ok, fail, paged } from '../envelope.ts';
import { follows as seedFollows, members, posts as seedPosts, slogans, type SeedPost } from '../seed/follow.ts';
import { squareActionsOf, isCollected, visibilityOf } from './squareActions.ts';

export interface Member {
  userId: number;
  nickname: string;
  avatar: string;
  userLevel: number;
  slogan: string;
  chatToken: string;
}

export interface Follows {
  isFollowing(follower: number, followed: number): boolean;
  /** The users this one follows, newest follow first. */
  following(userId: number): number[];
  /** The users who follow this one, newest first. */
  fans(userId: number): number[];
  follow(follower: number, followed: number): void;
  unfollow(follower: number, followed: number): void;
  member(userId: number): Member | null;
}

const states = new WeakMap<StandIn, Follows>();

/** The follow graph of a running stand-in. */
export function followsOf(ctx: StandIn): Follows {
  const s = states.get(ctx);
  if (!s) throw new Error('follows are not registered');
  return s;
}

const sessionOver = () => ({ success: false, statusCode: 501, message: '登录已失效' });
const badArgument = () => ({ success: false, statusCode: 200, errno: 402, errmsg: '参数不对', message: '参数不对' });

/** A positive whole number from a query value, else null. */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function flagOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One of the stand-in's own watch drawings, by number. */
function watchSvg(n: number): string {
  const hues = [210, 30, 350, 140, 265, 190, 45, 0];
  const hue = hues[n % hues.length];
  const hand = (deg: number, len: number, w: number) =>
    `<line x1="200" y1="200" x2="${200 + len * Math.sin((deg * Math.PI) / 180)}" y2="${200 - len * Math.cos((deg * Math.PI) / 180)}" stroke="#f5f5f5" stroke-width="${w}" stroke-linecap="round"/>`;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    return `<line x1="${200 + 96 * Math.sin(a)}" y1="${200 - 96 * Math.cos(a)}" x2="${200 + 110 * Math.sin(a)}" y2="${200 - 110 * Math.cos(a)}" stroke="#e8d9b5" stroke-width="${i % 3 === 0 ? 6 : 3}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="hsl(${hue},25%,88%)"/><rect x="170" y="0" width="60" height="400" rx="10" fill="hsl(${hue},15%,35%)"/><circle cx="200" cy="200" r="132" fill="#c9c9c9"/><circle cx="200" cy="200" r="120" fill="hsl(${hue},45%,28%)"/>${ticks}${hand(300 + n * 17, 62, 8)}${hand(60 + n * 41, 92, 5)}<circle cx="200" cy="200" r="8" fill="#e8d9b5"/></svg>`;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const graph = ctx.state<Array<[number, number]>>(() => seedFollows.map(([a, b]) => [a, b]));

  const member = (userId: number): Member | null => {
    const user = ctx.users().find((u) => u.userId === userId);
    if (user) {
      return {
        userId,
        nickname: String(user.nickName ?? ''),
        avatar: String(user.avatarUrl ?? ''),
        userLevel: Number(user.userLevel) || 1,
        slogan: slogans[userId] ?? '',
        chatToken: String(user.chatToken ?? ''),
      };
    }
    return members.find((m) => m.userId === userId) ?? null;
  };

  const follows: Follows = {
    isFollowing: (a, b) => graph.get().some(([x, y]) => x === a && y === b),
    following: (id) =>
      graph
        .get()
        .filter(([x]) => x === id)
        .map(([, y]) => y)
        .reverse(),
    fans: (id) =>
      graph
        .get()
        .filter(([, y]) => y === id)
        .map(([x]) => x)
        .reverse(),
    follow(a, b) {
      if (!follows.isFollowing(a, b)) graph.get().push([a, b]);
    },
    unfollow(a, b) {
      graph.set(graph.get().filter(([x, y]) => !(x === a && y === b)));
    },
    member,
  };
  states.set(ctx, follows);

  const signedIn =
    (handler: (user: SeedUser, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.currentUser(req);
      if (!user) return reply.send(sessionOver());
      return reply.send(await handler(user, req));
    };

  const latestPostText = (userId: number) => seedPosts.find((p) => p.userId === userId && p.content)?.content ?? '';

  /** Rows of a follow list, optionally narrowed to nicknames holding `keywords`. */
  const followRows = (viewer: number, ids: number[], query: Record<string, unknown>) => {
    const keywords = textOf(query.keywords).toLowerCase();
    const rows = ids
      .map((id) => member(id))
      .filter((m): m is Member => m !== null && (!keywords || m.nickname.toLowerCase().includes(keywords)))
      .map((m) => ({
        frdId: m.userId,
        avatar: m.avatar,
        nickname: m.nickname,
        slogan: m.slogan,
        content: latestPostText(m.userId),
        userLevel: m.userLevel,
        frdAttentioned: follows.isFollowing(viewer, m.userId) ? 1 : 0,
      }));
    return paged(rows, query.page, query.limit);
  };

  app.get(
    '/api/my/attention/list',
    signedIn((user, req) => ok(followRows(user.userId, follows.following(user.userId), req.query as Record<string, unknown>))),
  );
  app.get(
    '/api/my/attention/attMelist',
    signedIn((user, req) => ok(followRows(user.userId, follows.fans(user.userId), req.query as Record<string, unknown>))),
  );
  app.get(
    '/api/my/attention/count/att',
    signedIn((user) => ok(follows.following(user.userId).length)),
  );
  app.get(
    '/api/my/attention/count/attme',
    signedIn((user) => ok(follows.fans(user.userId).length)),
  );

  app.get('/seed-media/:name', async (req, reply) => {
    const m = /^watch-(\d{1,3})\.svg$/.exec((req.params as { name: string }).name);
    if (!m) return reply.code(404).send({ message: 'not found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(watchSvg(Number(m[1])));
  });

  const toRecord = (p: SeedPost, viewer: number) => {
    const author = member(p.userId);
    const actions = squareActionsOf(ctx);
    const urls = Array.from({ length: p.pictures }, (_, k) => `${ctx.origin()}/seed-media/watch-${(p.id + k) % 40}.svg`);
    return {
      ...p,
      pictures: undefined,
      avatar: author?.avatar ?? '',
      nickname: author?.nickname ?? '',
      userLevel: author?.userLevel ?? 1,
      chatToken: author?.chatToken ?? '',
      is_att: follows.isFollowing(viewer, p.userId) ? 1 : 0,
      is_collect: isCollected(actions, viewer, 1, p.id) ? 1 : 0,
      share_times: p.share_times + (actions.shares.get(p.id) ?? 0),
      oss_imgs: urls.length ? JSON.stringify(urls) : '',
      oss_imgs_src: urls.length ? JSON.stringify(urls) : '',
      oss_imgs_cover: urls[0] ?? '',
    };
  };

  /** Posts whose text, goods words or author's nickname hold the keyword (any case). */
  const matches = (p: SeedPost, keyword: string) => {
    if (!keyword) return true;
    const k = keyword.toLowerCase();
    const words = [p.content, p.brand, p.series, p.code, member(p.userId)?.nickname ?? ''];
    return words.some((w) => w.toLowerCase().includes(k));
  };

  /** Posts hidden from the viewer: authors the viewer does not want to see, or who hide theirs. */
  const hidden = (p: SeedPost, viewer: number) => {
    if (p.userId === viewer) return false;
    const actions = squareActionsOf(ctx);
    return !visibilityOf(actions, viewer, p.userId).viewFrd || !visibilityOf(actions, p.userId, viewer).viewMe;
  };

  const postPage = (viewer: number, query: Record<string, unknown>, only?: (p: SeedPost) => boolean) => {
    const keyword = textOf(query.keyWordSearch);
    const rows = seedPosts
      .filter((p) => (!only || only(p)) && !hidden(p, viewer) && matches(p, keyword))
      .map((p) => toRecord(p, viewer));
    return ok(paged(rows, query.page, query.limit));
  };

  // Paths other areas may serve too: registered only when nobody else has by the time every area
  // has registered its own.
  app.register(async (scoped) => {
    const free = (method: 'GET' | 'PUT', url: string) => !app.hasRoute({ method, url });

    if (free('PUT', '/api/my/attention/attention')) {
      scoped.put(
        '/api/my/attention/attention',
        signedIn((user, req) => {
          const q = req.query as Record<string, unknown>;
          const friendId = idOf(q.friendId);
          const attention = flagOf(q.attention);
          if (friendId === null || attention === null) return badArgument();
          if (friendId === user.userId) return fail('不能关注自己', 200);
          if (!member(friendId)) return fail('用户不存在', 200);
          if (attention) follows.follow(user.userId, friendId);
          else follows.unfollow(user.userId, friendId);
          return ok(attention, attention ? '关注成功' : '取消关注成功');
        }),
      );
    }
    if (free('GET', '/api/square/list')) {
      scoped.get(
        '/api/square/list',
        signedIn((user, req) => postPage(user.userId, req.query as Record<string, unknown>)),
      );
    }
    if (free('GET', '/api/square/attlist')) {
      scoped.get(
        '/api/square/attlist',
        signedIn((user, req) =>
          postPage(user.userId, req.query as Record<string, unknown>, (p) => follows.isFollowing(user.userId, p.userId)),
        ),
      );
    }
  });
}

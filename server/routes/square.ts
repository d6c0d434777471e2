// The square's posts and follows: the recommended feed, the hot keywords and the recommended
// merchants, follow and unfollow, deleting one's own posts, and the view counter of a post's
// pictures. The latest feed (with the members' posts) is served by routes/follow.ts; other areas
// read the same state through `squareState`.
// `SQUARE_POSTS=<n>` pads the square's seeded posts to n (for measuring long feeds).
import type { StandIn } from '../context.ts';
import { signedInRoutes } from '../signedIn.ts';
import { ok, fail, paged } from '../envelope.ts';
import {
  posts as seedPosts,
  follows as seedFollows,
  hotKeywords,
  postsUpTo,
  recommendedMerchants,
  type SeedPost,
} from '../seed/posts.ts';
import { isCollected, squareActionsOf, visibilityOf } from './squareActions.ts';

function makeState(ctx: StandIn) {
  return {
    posts: ctx.state(() => structuredClone(seededPosts())),
    follows: ctx.state(
      () => new Map<number, Set<number>>(Object.entries(seedFollows).map(([id, ids]) => [Number(id), new Set(ids)])),
    ),
  };
}

function seededPosts(): SeedPost[] {
  const count = Number(process.env.SQUARE_POSTS);
  return Number.isInteger(count) && count > seedPosts.length ? postsUpTo(count) : seedPosts;
}

const states = new WeakMap<StandIn, ReturnType<typeof makeState>>();

/** The posts and follows of the stand-in, shared by every area that needs them. */
export function squareState(ctx: StandIn) {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = makeState(ctx)));
  return s;
}

/** True when the viewer follows that user. */
export function isFollowing(ctx: StandIn, viewerId: number, userId: number): boolean {
  return squareState(ctx).follows.get().get(viewerId)?.has(userId) ?? false;
}

/** A post as the service sends it to a viewer: the author's fields and the follow flag added. */
export function postFor(ctx: StandIn, post: SeedPost, viewerId: number | null) {
  const author = ctx.users().find((u) => u.userId === post.userId);
  const { recommended: _recommended, ...fields } = post;
  void _recommended;
  return {
    ...fields,
    avatar: author?.avatarUrl ?? '',
    nickname: author?.nickName ?? '',
    userLevel: author?.userLevel ?? 1,
    chatToken: author?.chatToken ?? '',
    is_att: viewerId !== null && isFollowing(ctx, viewerId, post.userId) ? 1 : 0,
  };
}

/**
 * The recommended posts a viewer may see, as the service sends them: the viewer's own choices
 * (authors whose posts they hide) and the authors' (viewers they hide theirs from) apply, and the
 * shares and collections of the sheets are merged in, as in the latest feed.
 */
function feedFor(ctx: StandIn, viewerId: number, rows: SeedPost[]) {
  const actions = squareActionsOf(ctx);
  return rows
    .filter(
      (p) =>
        p.userId === viewerId ||
        (visibilityOf(actions, viewerId, p.userId).viewFrd && visibilityOf(actions, p.userId, viewerId).viewMe),
    )
    .map((p) => ({
      ...postFor(ctx, p, viewerId),
      share_times: p.share_times + (actions.shares.get(p.id) ?? 0),
      // The collection is what the sheets' collect requests made of it.
      is_collect: isCollected(actions, viewerId, 1, p.id) ? 1 : 0,
    }));
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const state = squareState(ctx);
  const signedIn = signedInRoutes(ctx);

  // The recommended feed: the posts the service picked, ten a page.
  app.get(
    '/api/square/recommended/list',
    signedIn((user, query) => {
      const q = query as { page?: string; limit?: string; friendId?: string; attention?: string };
      const picked = state.posts.get().filter((p) => p.recommended);
      return ok(paged(feedFor(ctx, user.userId, picked), q.page, q.limit));
    }),
  );

  app.get(
    '/api/search/search/squre/hots',
    signedIn(() => {
      return ok(hotKeywords.map((h) => ({ ...h })));
    }),
  );

  // The recommended merchants, with whether the signed-in user follows each.
  app.get(
    '/api/user/recommended/list',
    signedIn((user) => {
      const rows = recommendedMerchants.flatMap(({ id, slogan }) => {
        const u = ctx.users().find((x) => x.userId === id);
        if (!u) return [];
        return [
          {
            id,
            avatar: u.avatarUrl,
            nickname: u.nickName,
            userLevel: u.userLevel,
            slogan,
            is_att: isFollowing(ctx, user.userId, id) ? 1 : 0,
          },
        ];
      });
      return ok(rows);
    }),
  );

  // Follow ({friendId, attention: "true"}) and unfollow (attention "false"), both in the query.
  app.put(
    '/api/my/attention/attention',
    signedIn((user, query) => {
      const q = query as { page?: string; limit?: string; friendId?: string; attention?: string };
      const friendId = Number(q.friendId);
      if (!ctx.users().some((u) => u.userId === friendId)) return fail('用户不存在');
      if (friendId === user.userId) return fail('不能关注自己');
      if (q.attention !== 'true' && q.attention !== 'false') return fail('参数错误');
      const all = state.follows.get();
      const mine = all.get(user.userId) ?? new Set<number>();
      all.set(user.userId, mine);
      if (q.attention === 'true') mine.add(friendId);
      else mine.delete(friendId);
      return ok(q.attention === 'true' ? 1 : 0, q.attention === 'true' ? '关注成功' : '取消关注成功');
    }),
  );

  // Deletes the user's own posts: {ids} in the query, one id or several joined by ",".
  app.delete(
    '/api/my/space/batch',
    signedIn((user, query) => {
      const ids = String(query.ids ?? '')
        .split(',')
        .map(Number)
        .filter((n) => Number.isInteger(n) && n > 0);
      const list = state.posts.get();
      const doomed = list.filter((p) => ids.includes(p.id));
      if (doomed.length === 0) return fail('动态不存在');
      if (doomed.some((p) => p.userId !== user.userId)) return fail('只能删除自己的动态');
      state.posts.set(list.filter((p) => !ids.includes(p.id)));
      return ok(null, '删除成功');
    }),
  );

  // A post's pictures were opened: its view counter goes up.
  app.get('/api/square/updateView', async (req) => {
    const id = Number((req.query as { id?: string }).id);
    const post = state.posts.get().find((p) => p.id === id);
    if (!post) return fail('动态不存在');
    post.view_times += 1;
    return ok(post.view_times);
  });

  // The object store's video frame ("?x-oss-process=video/snapshot,...") of the seeded video
  // is its poster picture.
  app.addHook('onRequest', async (req, reply) => {
    const [path, query = ''] = req.url.split('?');
    if (!path.startsWith('/static/img/square/') || !path.endsWith('.mp4')) return;
    if (!decodeURIComponent(query).includes('x-oss-process=video/snapshot')) return;
    return reply.redirect(path.replace(/\.mp4$/, '-poster.jpg'));
  });
}

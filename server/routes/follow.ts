// Follows: the following and fans lists with their counts, and the square's two post lists (the
// whole square and the followed feed), both searchable by a keyword.
//
// Who follows whom is the square's state (routes/square.ts, which also answers follow and
// unfollow); the posts are the square's and the members' (seed/follow.ts). Collections, counted
// shares and the privacy switches come from the sheets' area. The post lists are registered only
// when no other area serves them by the time every area has registered its own.
import type { StandIn } from '../context.ts';
import type { SeedUser } from '../seed/users.ts';
import { signedInRoutes } from '../signedIn.ts';
import type { SeedPost } from '../seed/posts.ts';
import { ok, paged } from '../envelope.ts';
import { memberPosts, slogans } from '../seed/follow.ts';
import { squareState, postFor, isFollowing } from './square.ts';
import { squareActionsOf, isCollected, visibilityOf } from './squareActions.ts';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(ctx: StandIn) {
  const { app } = ctx;
  const square = squareState(ctx);
  const members = ctx.state(() => structuredClone(memberPosts));

  const signedIn = signedInRoutes(ctx);

  /** Every post of the square, newest first: the square's own, then the members'. */
  const allPosts = (): SeedPost[] => [...square.posts.get(), ...members.get()];

  /** The users this one follows, newest follow first. */
  const following = (userId: number) => [...(square.follows.get().get(userId) ?? [])].reverse();
  /** The users who follow this one. */
  const fans = (userId: number) =>
    [...square.follows.get()]
      .filter(([, ids]) => ids.has(userId))
      .map(([id]) => id)
      .reverse();

  const latestPostText = (userId: number) => allPosts().find((p) => p.userId === userId && p.content)?.content ?? '';

  /** Rows of a follow list, optionally narrowed to nicknames holding `keywords` (any case). */
  const followRows = (viewer: number, ids: number[], query: Record<string, unknown>) => {
    const keywords = textOf(query.keywords).toLowerCase();
    const rows = ids
      .map((id) => ctx.users().find((u) => u.userId === id))
      .filter((u): u is SeedUser => !!u && (!keywords || String(u.nickName).toLowerCase().includes(keywords)))
      .map((u) => ({
        frdId: u.userId,
        avatar: u.avatarUrl,
        nickname: u.nickName,
        slogan: typeof u.slogan === 'string' ? u.slogan : (slogans[u.userId] ?? ''),
        content: latestPostText(u.userId),
        frdAttentioned: isFollowing(ctx, viewer, u.userId) ? 1 : 0,
      }));
    return paged(rows, query.page, query.limit);
  };

  app.get(
    '/api/my/attention/list',
    signedIn((user, query) => ok(followRows(user.userId, following(user.userId), query))),
  );
  app.get(
    '/api/my/attention/attMelist',
    signedIn((user, query) => ok(followRows(user.userId, fans(user.userId), query))),
  );
  app.get(
    '/api/my/attention/count/att',
    signedIn((user) => ok(following(user.userId).length)),
  );
  app.get(
    '/api/my/attention/count/attme',
    signedIn((user) => ok(fans(user.userId).length)),
  );

  /** Posts whose text, goods words or author's nickname hold the keyword (any case). */
  const matches = (p: SeedPost, keyword: string) => {
    if (!keyword) return true;
    const k = keyword.toLowerCase();
    const author = ctx.users().find((u) => u.userId === p.userId);
    return [p.content, p.brand, p.series, p.code, String(author?.nickName ?? '')].some((w) =>
      w.toLowerCase().includes(k),
    );
  };

  /** Authors the viewer chose not to see, or who keep their posts from the viewer. */
  const hidden = (p: SeedPost, viewer: number) => {
    if (p.userId === viewer) return false;
    const actions = squareActionsOf(ctx);
    return !visibilityOf(actions, viewer, p.userId).viewFrd || !visibilityOf(actions, p.userId, viewer).viewMe;
  };

  const toRecord = (p: SeedPost, viewer: number) => {
    const actions = squareActionsOf(ctx);
    return {
      ...postFor(ctx, p, viewer),
      is_collect: isCollected(actions, viewer, 1, p.id) ? 1 : 0,
      share_times: p.share_times + (actions.shares.get(p.id) ?? 0),
    };
  };

  const postPage = (viewer: number, query: Record<string, unknown>, only?: (p: SeedPost) => boolean) => {
    const keyword = textOf(query.keyWordSearch);
    const rows = allPosts()
      .filter((p) => (!only || only(p)) && !hidden(p, viewer) && matches(p, keyword))
      .map((p) => toRecord(p, viewer));
    return ok(paged(rows, query.page, query.limit));
  };

  app.register(async (scoped) => {
    if (!app.hasRoute({ method: 'GET', url: '/api/square/list' })) {
      scoped.get(
        '/api/square/list',
        signedIn((user, query) => postPage(user.userId, query)),
      );
    }
    if (!app.hasRoute({ method: 'GET', url: '/api/square/attlist' })) {
      scoped.get(
        '/api/square/attlist',
        signedIn((user, query) => postPage(user.userId, query, (p) => isFollowing(ctx, user.userId, p.userId))),
      );
    }
  });
}

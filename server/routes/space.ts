// The user spaces: a user's posts with the header record, the picture atlas of the own space, the
// evaluations left for a user, and the posts a member has shared.
import type { StandIn } from '../context.ts';
import { signedInRoutes } from '../signedIn.ts';
import type { SeedUser } from '../seed/users.ts';
import type { SeedPost } from '../seed/posts.ts';
import { ok, paged } from '../envelope.ts';
import { memberPosts } from '../seed/follow.ts';
import { atlasPosts, evaluations, shares } from '../seed/spaces.ts';
import { isFollowing, postFor, squareState } from './square.ts';

/**
 * Number() turns a missing or unreadable value into NaN, so "abc", "0", "-3" and "1.5" all give
 * null while "7" gives 7. Callers choose what null means: the space list falls back to the viewer,
 * the evaluations match nobody.
 */
const idOf = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};
/**
 * The picture list is stored as JSON text. Text that does not parse counts as no media, so one
 * broken record drops out of the atlas instead of failing the whole request.
 */
const hasMedia = (p: SeedPost) => {
  try {
    const urls = JSON.parse(p.oss_imgs) as unknown;
    return Array.isArray(urls) && urls.length > 0;
  } catch {
    return false;
  }
};

export function register(ctx: StandIn) {
  const { app } = ctx;
  // This state is shared with the square's routes. Handlers call get() on each request because
  // deleting posts there stores a new array, and an array kept from startup would still show the
  // deleted ones.
  const square = squareState(ctx);

  const signedIn = signedInRoutes(ctx);

  /** Every post of a user, newest first. */
  const postsOf = (userId: number) =>
    [...square.posts.get(), ...memberPosts, ...atlasPosts].filter((p) => p.userId === userId);

  // Follows are keyed by the follower, so fans are counted by scanning the sets: if the sets of 1
  // and 4 both contain 2, user 2 has two fans.
  const fansOf = (userId: number) => [...square.follows.get()].filter(([, ids]) => ids.has(userId)).length;

  /** The header record of a space, as the viewer sees it. */
  function spaceUser(viewer: SeedUser, userId: number) {
    const user = ctx.users().find((u) => u.userId === userId);
    if (!user) return {};
    const posts = postsOf(userId);
    return {
      userId: user.userId,
      avatar: user.avatarUrl,
      nickname: user.nickName,
      phone: user.mobile,
      slogan: typeof user.slogan === 'string' ? user.slogan : '',
      userLevel: user.userLevel,
      coins: 120,
      chatToken: user.chatToken,
      is_att: isFollowing(ctx, viewer.userId, userId) ? 1 : 0,
      supply3day: Math.min(posts.length, 2),
      supllyTotal: posts.length,
      fansTotal: fansOf(userId),
      supplyViewTimes: posts.reduce((n, p) => n + p.view_times, 0),
    };
  }

  app.get(
    '/api/my/space/list',
    signedIn((viewer, query) => {
      const q = query;
      const userId = idOf(q.frdId) ?? viewer.userId;
      const keyword = typeof q.keyWordSearch === 'string' ? q.keyWordSearch.trim() : '';
      // An empty keyword keeps each row. Brand and series are joined before matching, so a keyword
      // may run across the two.
      const rows = postsOf(userId)
        .filter((p) => !keyword || p.content.includes(keyword) || `${p.brand}${p.series}`.includes(keyword))
        .map((p) => postFor(ctx, p, viewer.userId));
      // A limit wins over pageSize. The header counts the unfiltered posts, so a keyword search
      // leaves its totals unchanged.
      return ok({ list: paged(rows, q.page, q.limit ?? q.pageSize), userInfo: spaceUser(viewer, userId) });
    }),
  );

  app.get(
    '/api/my/space/list/imgs',
    signedIn((viewer, query) => {
      const q = query;
      const rows = postsOf(viewer.userId)
        .filter(hasMedia)
        .map((p) => ({ id: p.id, ossImgs: p.oss_imgs, ossImgsSrc: p.oss_imgs_src, ossImgsCover: p.oss_imgs_cover }));
      return ok(paged(rows, q.page, q.limit, 18));
    }),
  );

  app.get(
    '/evaluate/list',
    signedIn((_viewer, query) => {
      const q = query;
      const otherId = idOf(q.otherId);
      const mine = evaluations.filter((e) => e.otherId === otherId);
      // No level means no filter; text that is not a number becomes NaN, which equals no level and
      // gives an empty list.
      const level = q.level === undefined ? null : Number(q.level);
      const rows = mine
        .filter((e) => level === null || e.level === level)
        .map((e) => {
          const by = ctx.users().find((u) => u.userId === e.evaluatorId);
          return {
            id: e.id,
            avatar: by?.avatarUrl ?? '',
            nickname: by?.nickName ?? '',
            createtime: e.createtime,
            content: e.content,
          };
        });
      const page = paged(rows, q.page, q.limit);
      // The counts come from the unfiltered evaluations. With levels 1, 1 and 0 and level=0 asked
      // for, the list has one row but number stays 3, good 2 and bad 1.
      return ok({
        number: mine.length,
        goodEvaluation: mine.filter((e) => e.level === 1).length,
        badEvaluation: mine.filter((e) => e.level === 0).length,
        list: page.dat,
      });
    }),
  );

  app.get(
    '/api/my/space/shares',
    signedIn((viewer, query) => {
      const q = query;
      const keyword = typeof q.keyWordSearch === 'string' ? q.keyWordSearch.trim() : '';
      const all = [...square.posts.get(), ...memberPosts];
      // Rows keep the order of the shared ids. An id whose post is no longer found yields
      // undefined, which the filter below must drop before postFor reads it.
      const rows = (shares[viewer.userId] ?? [])
        .map((id) => all.find((p) => p.id === id))
        .filter((p): p is SeedPost => !!p && (!keyword || p.content.includes(keyword) || p.brand.includes(keyword)))
        .map((p) => postFor(ctx, p, viewer.userId));
      return ok(paged(rows, q.page, q.limit));
    }),
  );
}

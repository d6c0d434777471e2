// The member's collection of square posts: listed page by page under `data` (not `result`), and
// removed by the ids of its records. Collecting itself is the sheets' toggle (squareActions.ts).
import type { StandIn } from '../context.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import { ok } from '../envelope.ts';
import { squareActionsOf } from './squareActions.ts';
import { squareState } from './square.ts';

/** A collection record's id, fixed by what it holds: one record per kind and collected item. */
const recordId = (type: number, valueId: number) => type * 1_000_000 + valueId;

function firstPicture(text: string): string {
  try {
    const urls = JSON.parse(text) as unknown;
    return Array.isArray(urls) && typeof urls[0] === 'string' && !urls[0].endsWith('.mp4') ? urls[0] : '';
  } catch {
    return '';
  }
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);

  /** The user's collected items of one kind, newest first, as [type, valueId]. */
  function heldBy(userId: number, type: number): number[] {
    const prefix = `${userId}:${type}:`;
    return [...squareActionsOf(ctx).collected]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  app.get(
    '/api/collect/list',
    signedIn((user, q) => {
      const type = Number(q.type) === 0 ? 0 : 1;
      const page = Math.max(1, Number(q.page) || 1);
      const limit = Math.max(1, Number(q.limit) || 10);
      const posts = squareState(ctx).posts.get();
      const rows = heldBy(user.userId, type).flatMap((valueId) => {
        const post = posts.find((p) => p.id === valueId);
        if (!post) return [];
        const author = ctx.users().find((u) => u.userId === post.userId);
        const name = [post.brand, post.series, post.code].filter(Boolean).join(' ') || post.content;
        return [
          {
            id: recordId(type, valueId),
            type,
            valueId,
            cover: post.oss_imgs_cover || firstPicture(post.oss_imgs),
            name,
            avatar: author?.avatarUrl ?? '',
            nickname: author?.nickName ?? '',
          },
        ];
      });
      return {
        ...ok(null),
        data: { total: rows.length, list: rows.slice((page - 1) * limit, page * limit) },
      };
    }),
  );

  app.delete(
    '/api/collect/collect',
    signedIn(
      (user, _q, body) => {
        const ids = body.ids;
        if (!Array.isArray(ids)) return { success: false, statusCode: 200, errno: 402, errmsg: '参数不对' };
        const collected = squareActionsOf(ctx).collected;
        for (const id of ids.map(Number)) {
          const type = Math.floor(id / 1_000_000);
          collected.delete(`${user.userId}:${type}:${id - type * 1_000_000}`);
        }
        return ok(null, '删除成功');
      },
      bodyOf({ ids: 'any' }),
    ),
  );
}

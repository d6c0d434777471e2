// The member's collection of square posts: listed page by page under `data` (not `result`), and
// removed by the ids of its records. Collecting itself is the sheets' toggle (squareActions.ts).
import type { StandIn } from '../context.ts';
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
  const sessionOver = { success: false, statusCode: 501, message: '登录已失效' };

  /** The user's collected items of one kind, newest first, as [type, valueId]. */
  function heldBy(userId: number, type: number): number[] {
    const prefix = `${userId}:${type}:`;
    return [...squareActionsOf(ctx).collected]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  app.get('/api/collect/list', async (req, reply) => {
    const user = ctx.currentUser(req);
    if (!user) return reply.send(sessionOver);
    const q = req.query as Record<string, unknown>;
    const type = Number(q.type) === 0 ? 0 : 1;
    const page = Math.max(1, Number(q.page) || 1);
    const limit = Math.max(1, Number(q.limit) || 10);
    const posts = squareState(ctx).posts.get();
    const rows = heldBy(user.userId, type).flatMap((valueId) => {
      const post = posts.find((p) => p.id === valueId);
      if (!post) return [];
      const author = ctx.users().find((u) => u.userId === post.userId);
      const name = [post.brand, post.series, post.code].filter(Boolean).join(' ') || post.content.slice(0, 40);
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
    return reply.send({
      ...ok(null),
      data: { total: rows.length, list: rows.slice((page - 1) * limit, page * limit) },
    });
  });

  app.delete('/api/collect/collect', async (req, reply) => {
    const user = ctx.currentUser(req);
    if (!user) return reply.send(sessionOver);
    const ids = (req.body as { ids?: unknown } | null)?.ids;
    if (!Array.isArray(ids)) return reply.send({ success: false, statusCode: 200, errno: 402, errmsg: '参数不对' });
    const collected = squareActionsOf(ctx).collected;
    for (const id of ids.map(Number)) {
      const type = Math.floor(id / 1_000_000);
      collected.delete(`${user.userId}:${type}:${id - type * 1_000_000}`);
    }
    return reply.send(ok(null, '删除成功'));
  });
}

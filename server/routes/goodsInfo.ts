// Single records by id: a platform goods record (`/api/goods/info?gid=`) and a square post
// (`/api/square/info?id=`), as the goods detail and the chat's goods and post cards read them.
// `result` is absent when there is no such record. A goods record carries its text twice, as
// `brief` and as `content`.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { platformGoods } from '../seed/goods.ts';
import { postFor, squareState } from './square.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  app.get('/api/goods/info', async (req) => {
    const gid = Number((req.query as { gid?: string }).gid);
    const goods = platformGoods.find((g) => g.id === gid);
    // The chat's goods cards read the text as `content`; the catalogue keeps it as `brief`.
    return ok(goods && { ...goods, content: goods.brief });
  });
  app.get('/api/square/info', async (req) => {
    const id = Number((req.query as { id?: string }).id);
    const post = squareState(ctx)
      .posts.get()
      .find((p) => p.id === id);
    return ok(post ? postFor(ctx, post, ctx.currentUser(req)?.userId ?? null) : undefined);
  });
}

// The platform's own goods (the own-goods grid), enquiries about them (recorded by the goods
// detail, listed on the enquiry records screen) and the chat service's customer-service
// session that an enquiry opens.
import type { StandIn } from '../context.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import { chatFail, chatOk, ok, paged } from '../envelope.ts';
import { platformGoods, seedEnquiries } from '../seed/goods.ts';
import { users } from '../seed/users.ts';
import { isCollected, squareActionsOf } from './squareActions.ts';

/** The chat token of the customer-service agent whom every enquiry reaches. */
export const SERVICE_AGENT_TOKEN = users.find((u) => u.userId === 90)?.chatToken ?? 'chat-90';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const enquiries = ctx.state(() => seedEnquiries.map((e, i) => ({ ...e, id: 500 + seedEnquiries.length - i })));
  let nextId = 1000;

  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/goods/own/list',
    signedIn((user, q) => {
      const actions = squareActionsOf(ctx);
      const rows = platformGoods.map((g) => ({
        id: g.id,
        name: g.name,
        picUrl: g.picUrl,
        counterPrice: g.counterPrice,
        retailPrice: g.retailPrice,
        oldRate: g.oldRate,
        hasWarranty: g.hasWarranty,
        hasBook: g.hasBook,
        hasBox: g.hasBox,
        is_collect: isCollected(actions, user.userId, 0, g.id) ? 1 : 0,
      }));
      return ok({ list: paged(rows, q.page, q.limit), ownImg: '/static/img/mine/leak2x.png' });
    }),
  );

  app.get(
    '/api/my/ask/record',
    signedIn((user, q) => {
      const rows = enquiries
        .get()
        .filter((e) => e.userId === user.userId)
        .flatMap((e) => {
          const g = platformGoods.find((x) => x.id === e.goodsId);
          if (!g) return [];
          const { name, picUrl, oldRate, hasWarranty, hasBook, hasBox } = g;
          return [{ id: e.id, valueId: g.id, type: e.type, name, picUrl, oldRate, hasWarranty, hasBook, hasBox }];
        });
      return ok(paged(rows, q.page, q.limit));
    }),
  );

  app.post(
    '/api/my/ask/record',
    signedIn(
      (user, _q, body) => {
        const goodsId = Number(body.goodsId);
        if (!platformGoods.some((g) => g.id === goodsId) || typeof body.chatToken !== 'string') {
          return { success: false, statusCode: 200, errno: 402, errmsg: '参数不对' };
        }
        enquiries.get().unshift({ userId: user.userId, goodsId, type: 0, id: nextId++ });
        return ok(null);
      },
      bodyOf({ goodsId: 'any', chatToken: 'any' }),
    ),
  );

  // The chat service hands a member who asks for service the agent's chat token.
  app.post('/zeti-chat/api/open/askServiceSessionUser', async (req) => {
    const token = (req.query as Record<string, unknown>).token;
    if (!ctx.userByChatToken(token)) return chatFail('用户不存在');
    return chatOk({ token: SERVICE_AGENT_TOKEN });
  });
}

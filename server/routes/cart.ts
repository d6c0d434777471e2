// The cart: add goods, the whole cart grouped by seller, its line count, and deleting lines. The
// lines live in the shared cart book (server/cartBook.ts), which order creation empties.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, refuse, signedInRoutes } from '../signedIn.ts';
import { yuan } from '../orderBook.ts';
import { cartBook, type CartEntry } from '../cartBook.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  const cart = cartBook(ctx);
  const absolute = (path: string) => (path.startsWith('/') ? `${ctx.origin()}${path}` : path);
  const signedIn = signedInRoutes(ctx);

  const lineOf = (l: CartEntry) => ({
    id: l.id,
    goodsId: l.goodsId,
    bizType: l.bizType,
    goodsName: l.goodsName,
    picUrl: absolute(l.picture),
    price: yuan(l.priceFen),
    number: 1,
  });

  /** One group per seller, in the order of each seller's first line. */
  const groupsOf = (userId: number) => {
    const groups = new Map<number, CartEntry[]>();
    for (const l of cart.lines(userId)) groups.set(l.sellerId, [...(groups.get(l.sellerId) ?? []), l]);
    return [...groups].map(([sellerId, lines]) => {
      const seller = ctx.users().find((u) => u.userId === sellerId);
      return {
        id: sellerId,
        avatar: seller ? absolute(seller.avatarUrl) : '',
        nickname: seller?.nickName ?? '平台自营',
        infoList: lines.map(lineOf),
      };
    });
  };

  app.post(
    '/api/car/add',
    signedIn(
      (user, _q, body) => {
        const refused = cart.add(user.userId, body.goodsId, body.bizType);
        return refused ? refuse(refused) : ok(null, '已加入购物车');
      },
      bodyOf({ goodsId: 'any', bizType: 'any' }),
    ),
  );
  app.get(
    '/api/car/list',
    signedIn((user) => {
      const groups = groupsOf(user.userId);
      return ok({ total: groups.length, dat: groups });
    }),
  );
  // Every title bar asks for the count, also on the screens before sign-in: no session counts none.
  app.get('/api/car/number', async (req) => {
    const user = ctx.currentUser(req);
    return ok(user ? cart.lines(user.userId).length : 0);
  });
  app.post(
    '/api/car/delete',
    signedIn(
      (user, _q, body) => {
        if (!Array.isArray(body.list)) return refuse('请选择商品');
        cart.remove(user.userId, body.list);
        return ok(null, '已删除');
      },
      bodyOf({ list: 'any' }),
    ),
  );
}

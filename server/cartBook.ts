// The carts of the mall, shared by every area that fills, lists or empties them: one line per
// goods, grouped by seller in the order the lines were added (older lines first).
import type { StandIn } from './context.ts';
import { fenOf } from './orderBook.ts';
import { squareState } from './routes/square.ts';
import { platformGoods } from './seed/goods.ts';
import { carts } from './seed/checkout.ts';

export interface CartEntry {
  /** The cart line's own id. */
  id: number;
  goodsId: number;
  bizType: number;
  sellerId: number;
  goodsName: string;
  /** Picture path under the stand-in's origin. */
  picture: string;
  priceFen: number;
  publicPriceFen: number;
  finess: number;
}

/** Goods as a cart line holds them, or null when there are no such goods. */
export type GoodsLookup = (goodsId: unknown, bizType: unknown) => Omit<CartEntry, 'id'> | null;

export interface CartBook {
  lines(userId: number): CartEntry[];
  /** Adds the goods unless the cart holds them already; answers the refusal's text, or null. */
  add(userId: number, goodsId: unknown, bizType: unknown): string | null;
  /** Takes the lines out of the cart; lines of other users are left alone. */
  remove(userId: number, ids: unknown[]): void;
  goods: GoodsLookup;
}

const books = new WeakMap<StandIn, CartBook>();

const firstPicture = (list: string) => {
  try {
    const urls = JSON.parse(list) as unknown;
    return Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : '';
  } catch {
    return '';
  }
};

export function cartBook(ctx: StandIn): CartBook {
  const known = books.get(ctx);
  if (known) return known;
  let nextId = 7001;

  /** Goods of the square (bizType 1, a member's post) or of the platform (any other kind). */
  const goods: GoodsLookup = (goodsId, bizType) => {
    const id = Number(goodsId);
    if (!Number.isInteger(id) || goodsId === '' || goodsId === null) return null;
    if (Number(bizType ?? 1) === 1) {
      const post = squareState(ctx)
        .posts.get()
        .find((p) => p.id === id);
      if (!post || !(post.price > 0)) return null;
      return {
        goodsId: id,
        bizType: 1,
        sellerId: post.userId,
        goodsName: post.content.slice(0, 60),
        picture: post.oss_imgs_cover || firstPicture(post.oss_imgs),
        priceFen: fenOf(post.price) ?? 0,
        publicPriceFen: fenOf(post.priceP) ?? 0,
        finess: Number(post.finess) || 0,
      };
    }
    const g = platformGoods.find((p) => p.id === id);
    if (!g) return null;
    return {
      goodsId: id,
      bizType: Number(bizType),
      sellerId: 0,
      goodsName: g.name,
      picture: g.picUrl,
      priceFen: fenOf(g.retailPrice) ?? 0,
      publicPriceFen: fenOf(g.counterPrice) ?? 0,
      finess: typeof g.oldRate === 'number' ? g.oldRate : 100,
    };
  };

  const seeded = () =>
    new Map<number, CartEntry[]>(
      Object.entries(carts).map(([userId, entries]) => [
        Number(userId),
        entries.flatMap((e) => {
          const found = goods(e.goodsId, e.bizType);
          return found ? [{ id: nextId++, ...found }] : [];
        }),
      ]),
    );
  const state = ctx.state(seeded);
  const lines = (userId: number) => {
    const all = state.get();
    if (!all.has(userId)) all.set(userId, []);
    return all.get(userId)!;
  };

  const book: CartBook = {
    lines,
    goods,
    add(userId, goodsId, bizType) {
      const found = goods(goodsId, bizType);
      if (!found) return '商品不存在或已下架';
      if (found.sellerId === userId) return '不能购买自己的商品';
      const list = lines(userId);
      if (!list.some((l) => l.goodsId === found.goodsId && l.bizType === found.bizType))
        list.push({ id: nextId++, ...found });
      return null;
    },
    remove(userId, ids) {
      const gone = new Set(ids.map(String));
      const list = lines(userId);
      for (let i = list.length - 1; i >= 0; i--) if (gone.has(String(list[i].id))) list.splice(i, 1);
    },
  };
  books.set(ctx, book);
  return book;
}

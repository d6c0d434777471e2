// Publishing and the seller's shelf: a post is saved (new, edited or put back on sale), the
// stored pictures of goods are read back, and the seller's goods on and off the shelf are listed,
// taken down with a reason and deleted. Goods on the shelf are the seller's goods posts of the
// square, so a published post shows in the square's feeds and on the shelf alike; goods taken
// down leave the square for the off-shelf list and come back with a re-list.
// POST /__test/shelf {userId, onShelf, offShelf} adds that many generated goods (long lists).
import type { StandIn } from '../context.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import type { SeedPost } from '../seed/posts.ts';
import { offShelfGoods, type OffShelfGoods } from '../seed/supply.ts';
import { ok, fail } from '../envelope.ts';
import { squareState } from './square.ts';
import { smallPicture, sourceOf } from '../seed/pictures.ts';

const VIDEO_ENDING = /\.(mp4|mov|m4v|webm)(\?|$)/i;
const isHttp = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\/\S+$/i.test(u);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const flag = (v: unknown) => (v === 1 || v === true || v === '1' || v === 'true' ? 1 : 0);

/** A price as the service keeps it: a number of yuan, or null when the text is not one. */
function priceOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 0;
  const t = text(v);
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return null;
  return Number(t);
}

function pageOf<T>(rows: T[], query: Record<string, unknown>) {
  const page = Math.max(1, Number(query.page) || 1);
  const limit = Math.max(1, Number(query.limit) || 10);
  return { total: rows.length, list: rows.slice((page - 1) * limit, page * limit) };
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const square = squareState(ctx);
  const offShelf = ctx.state(() => structuredClone(offShelfGoods));
  const ids = ctx.state(() => ({ next: 2001 }));

  const absolute = (url: string) => (url.startsWith('/') ? `${ctx.origin()}${url}` : url);
  const urlsOf = (post: SeedPost): string[] => {
    try {
      const list = JSON.parse(post.oss_imgs) as unknown;
      return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string').map(absolute) : [];
    } catch {
      return [];
    }
  };

  /** A goods record as the shelf lists send it. */
  const supplyItem = (p: SeedPost) => ({
    id: p.id,
    content: p.content,
    ossImgsCover: p.oss_imgs_cover ? absolute(p.oss_imgs_cover) : '',
    priceP: p.priceP,
    price: p.price,
    finess: p.finess,
    viewTimes: p.view_times,
    brand: p.brand,
    series: p.series,
    code: p.code,
    diamete: p.diamete,
    materialCase: p.materialCase,
    wristPerimeter: p.wristPerimeter,
    movementType: p.movementType,
    hasWarranty: p.hasWarranty,
    hasBook: p.hasBook,
    hasBox: p.hasBox,
  });

  const signedIn = signedInRoutes(ctx);

  const onShelfOf = (userId: number) => square.posts.get().filter((p) => p.userId === userId && p.itemType === 1);

  // Saves a post: a new one, an edit of goods ({id}) or goods put back on sale ({id, squareType: 1}).
  app.post(
    '/api/square/save',
    signedIn(
      ({ userId }, _q, body) => {
        const content = text(body.content).trim();
        const urls = Array.isArray(body.url) ? body.url : [];
        if (!content) return fail('请填写描述');
        if (!urls.length || !urls.every(isHttp)) return fail('请上传图片或视频');
        if (urls.length > 9) return fail('最多上传9张图片');
        const videos = urls.filter((u) => VIDEO_ENDING.test(u)).length;
        if (videos && urls.length > 1) return fail('图片和视频不能同时发布');
        const price = priceOf(body.price);
        const priceP = priceOf(body.priceP);
        if (price === null || priceP === null) return fail('请输入正确的价格');
        const fields = {
          content,
          oss_imgs: JSON.stringify(urls),
          oss_imgs_src: JSON.stringify(urls),
          oss_imgs_cover: videos ? '' : urls[0],
          brand: text(body.brand),
          series: text(body.series),
          code: text(body.code),
          diamete: text(body.diamete),
          priceP,
          price,
          materialCase: text(body.materialCase),
          wristPerimeter: text(body.wristPerimeter),
          movementType: text(body.movementType),
          finess: typeof body.finess === 'number' ? body.finess : text(body.finess),
          hasWarranty: flag(body.hasWarranty),
          hasBook: flag(body.hasBook),
          hasBox: flag(body.hasBox),
          itemType: Number(body.itemType) === 1 ? 1 : 0,
        };
        const posts = square.posts.get();
        if (body.id === undefined || body.id === null || body.id === '') {
          const id = ids.get().next++;
          posts.unshift({ id, userId, time_show: '刚刚', view_times: 0, share_times: 0, is_collect: 0, ...fields });
          return ok(id, '发布成功');
        }
        const id = Number(body.id);
        const relist = Number(body.squareType) === 1;
        const down = offShelf.get();
        const shelved = posts.find((p) => p.id === id);
        const taken = down.find((p) => p.id === id);
        const found = shelved ?? taken;
        if (!found) return fail('商品不存在');
        if (found.userId !== userId) return fail('只能编辑自己的商品');
        if (taken && relist) {
          offShelf.set(down.filter((p) => p.id !== id));
          const { leaveShellReason: _reason, ...post } = taken;
          void _reason;
          posts.unshift({ ...post, ...fields, time_show: '刚刚' });
          return ok(id, '上架成功');
        }
        Object.assign(found, fields);
        return ok(id, '修改成功');
      },
      bodyOf({ content: 'any', url: 'any', id: 'any', price: 'any', priceP: 'any' }),
    ),
  );

  // The stored pictures of goods, on the shelf or taken down: {id}.
  app.get(
    '/api/square/sold/out/info',
    signedIn((_userId, query) => {
      const id = Number(query.id);
      const post = square.posts.get().find((p) => p.id === id) ?? offShelf.get().find((p) => p.id === id);
      if (!post) return fail('商品不存在');
      return ok({ id, oss_imgs: JSON.stringify(urlsOf(post)) });
    }),
  );

  app.get(
    '/supply/list',
    signedIn(({ userId }, query) => ok(pageOf(onShelfOf(userId).map(supplyItem), query))),
  );

  app.get(
    '/supply/sold/out/list',
    signedIn(({ userId }, query) =>
      ok(
        pageOf(
          offShelf
            .get()
            .filter((p) => p.userId === userId)
            .map(supplyItem),
          query,
        ),
      ),
    ),
  );

  // Takes goods off the shelf: {supplyId, leaveShellReason} (0 sold, 1 no longer for sale).
  app.get(
    '/supply/sold/out',
    signedIn(({ userId }, query) => {
      const q = query as { supplyId?: string; leaveShellReason?: string };
      const reason = Number(q.leaveShellReason);
      if (q.leaveShellReason === undefined || (reason !== 0 && reason !== 1)) return fail('请选择下架原因');
      const id = Number(q.supplyId);
      const posts = square.posts.get();
      const post = posts.find((p) => p.id === id && p.itemType === 1);
      if (!post) return fail('商品不存在或已下架');
      if (post.userId !== userId) return fail('只能下架自己的商品');
      square.posts.set(posts.filter((p) => p !== post));
      offShelf.get().unshift({ ...post, leaveShellReason: reason });
      return ok(null, '下架成功');
    }),
  );

  // Deletes goods that were taken down: {supplyId}.
  app.delete(
    '/supply/delete',
    signedIn(({ userId }, query) => {
      const id = Number(query.supplyId);
      const down = offShelf.get();
      const goods = down.find((p) => p.id === id);
      if (!goods) return fail('商品不存在');
      if (goods.userId !== userId) return fail('只能删除自己的商品');
      offShelf.set(down.filter((p) => p !== goods));
      return ok(null, '删除成功');
    }),
  );

  app.post('/__test/shelf', async (req) => {
    const { userId = 1, onShelf = 0, offShelf: down = 0 } = (req.body ?? {}) as Record<string, number>;
    const make = (n: number): SeedPost => {
      const id = ids.get().next++;
      const cover = smallPicture((n % 8) + 1);
      return {
        id,
        userId,
        time_show: `${(n % 20) + 1}天前`,
        content: `第${n + 1}只表：欧米茄超霸，成色好。`,
        oss_imgs: JSON.stringify([cover]),
        oss_imgs_src: JSON.stringify([sourceOf(cover)]),
        oss_imgs_cover: cover,
        brand: '欧米茄',
        series: '超霸',
        code: `3${String(n).padStart(3, '0')}`,
        diamete: '42mm',
        priceP: 50000,
        price: 30000 + n * 100,
        materialCase: '精钢',
        wristPerimeter: '',
        movementType: '手动机械',
        finess: 95,
        hasWarranty: 1,
        hasBook: 0,
        hasBox: 1,
        view_times: n * 3,
        share_times: 0,
        is_collect: 0,
        itemType: 1,
      };
    };
    for (let n = 0; n < onShelf; n++) square.posts.get().push(make(n));
    const made: OffShelfGoods[] = [];
    for (let n = 0; n < down; n++) made.push({ ...make(n), leaveShellReason: n % 2 });
    offShelf.get().push(...made);
    return { ok: true };
  });
}

// The goods catalogue's lists beside the selection: the brand list, the search words (a member's
// history, the hot words and the default word; the history grows with every search by keywords)
// and the discount area's goods by discount level.
import type { StandIn } from '../context.ts';
import { signedInRoutes } from '../signedIn.ts';
import { ok, paged } from '../envelope.ts';
import { brands } from '../seed/brands.ts';
import { platformGoods } from '../seed/goods.ts';

// Each matches seeded platform goods, as the service's hot words would.
const HOT_WORDS = ['劳力士', '皇家橡树', '百达翡丽 鹦鹉螺', '欧米茄', '卡地亚 山度士', '积家'];
const DEFAULT_WORD = '劳力士 潜航者';
/** What member 1 has searched before, newest first. */
const SEED_HISTORY: Record<number, string[]> = { 1: ['欧米茄', '浪琴 名匠', '爱彼'] };

/** The discount of goods as the area lists it: "8折" for 80 to 89 % of the public price. */
const discountLevel = (retail: number, counter: number) => `${Math.floor((retail / counter) * 10)}折`;

const histories = new WeakMap<StandIn, { get(): Map<number, string[]> }>();

/** A search by keywords joins the member's history: newest first, each word once. */
export function recordSearch(ctx: StandIn, userId: number, keywords: unknown): void {
  const history = histories.get(ctx)?.get();
  if (!history || typeof keywords !== 'string' || !keywords.trim()) return;
  const word = keywords.trim();
  history.set(userId, [word, ...(history.get(userId) ?? []).filter((w) => w !== word)]);
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  const history = ctx.state(() => new Map(Object.entries(SEED_HISTORY).map(([id, words]) => [Number(id), [...words]])));
  histories.set(ctx, history);

  app.get('/api/brand/brands', async () => ok(brands));

  app.get(
    '/api/search/index',
    signedIn((user) => {
      const words = history.get().get(user.userId) ?? [];
      return {
        ...ok(null),
        data: {
          defaultKeyword: { keyword: DEFAULT_WORD },
          historyKeywordList: words.map((keyword) => ({ keyword })),
          hotKeywordList: HOT_WORDS.map((keyword) => ({ keyword })),
        },
      };
    }),
  );

  app.post(
    '/api/search/clearhistory',
    signedIn((user) => {
      history.get().delete(user.userId);
      return ok(null, '清除成功');
    }),
  );

  app.get('/api/goods/list', async (req) => {
    const q = req.query as Record<string, unknown>;
    if (q.title === '折扣专区') {
      const rows = platformGoods.filter((g) => discountLevel(g.retailPrice, g.counterPrice) === q.subtitle);
      return ok(paged(rows, 1, rows.length || 1));
    }
    // The daily bargain topic: its goods, the first row carrying the topic's pictures.
    const topic = platformGoods.filter((g) => g.topicId === 1);
    return ok(topic.map((g, i) => (i === 0 ? { ...g, topicImgs: ['/static/image/seek/seeBg.png'] } : g)));
  });
}

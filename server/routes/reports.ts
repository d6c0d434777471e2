// The research reports bought with coins and the coin exchanges: the report list, a purchase that
// spends the member's coins (refused when they are short), the address of a bought report's page
// and the page itself, the exchange records, and the reward centre's header under "/reward_center".
import type { StandIn } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { signedInRoutes } from '../signedIn.ts';
import { exchanges, ownedReports, reports, type SeedExchange } from '../seed/reports.ts';
import { SCORE_MAX } from '../seed/reward.ts';
import { scoreOf } from './reward.ts';

/**
 * Used both for the route and for the addresses handed out, so the two stay in step.
 */
const PAGES = '/report-pages/';

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again. The
 * map has a key for each character of the pattern, which is what the non-null assertion rests on.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Written in the server's local time; getMonth counts from 0, hence the added 1.
 */
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A small report page, as the service's report pages are: a title and a few paragraphs. */
function reportPage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:20px 16px;font:15px/1.7 sans-serif;color:#222;background:#fff">
<h1 style="font-size:20px;line-height:1.4;margin:0 0 12px">${escapeHtml(title)}</h1>
<p style="color:#9b9b9b;font-size:12px;margin:0 0 16px">Korvel 行业研究 · 仅供商业参考</p>
<h2 style="font-size:16px;margin:16px 0 6px">一、市场概况</h2>
<p>本季度二手腕表成交量环比上升，热门型号的成交周期缩短，保值率保持稳定。</p>
<h2 style="font-size:16px;margin:16px 0 6px">二、价格走势</h2>
<p>运动款钢表价格小幅回落，贵金属款与复杂功能款价格坚挺；全新与九五新之间的价差继续收窄。</p>
<h2 style="font-size:16px;margin:16px 0 6px">三、建议</h2>
<p>收购以附件齐全、保卡在期的表款为主，关注品牌官方调价对二级市场的带动。</p>
</body></html>`;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  // Object.entries turns the member ids into text, so they are made numbers again to match
  // user.userId in lookups. The new sets keep purchases out of the seed lists.
  const owned = ctx.state(() => new Map(Object.entries(ownedReports).map(([id, list]) => [Number(id), new Set(list)])));
  // Cloned because a purchase adds to these lists in place and would otherwise change the seed
  // itself.
  const records = ctx.state(
    () => new Map(Object.entries(exchanges).map(([id, list]) => [Number(id), structuredClone(list)])),
  );
  // Stores the empty set it makes for a member without one; a set that was only returned would
  // lose the purchase added to it.
  const ownedBy = (userId: number) => {
    let set = owned.get().get(userId);
    if (!set) owned.get().set(userId, (set = new Set()));
    return set;
  };
  const recordsOf = (userId: number): SeedExchange[] => {
    let list = records.get().get(userId);
    if (!list) records.get().set(userId, (list = []));
    return list;
  };
  // Compared as text, so "2" from a query or path finds the report with id 2, while "02" finds
  // none.
  const reportOf = (id: unknown) => reports.find((r) => String(r.id) === String(id));

  app.get(
    '/api/report/list',
    signedIn((user) => {
      const mine = ownedBy(user.userId);
      // Fields are picked by name, which keeps a report's own address out of the list; that is
      // answered only after the ownership check.
      const dat = reports.map(({ id, title, imgCover, coins, readingAmount }) => ({
        id,
        title,
        imgCover,
        coins,
        readingAmount,
        isBuy: mine.has(id) ? 1 : 0,
      }));
      return ok({ total: dat.length, dat });
    }),
  );

  app.put(
    '/api/reportBuy/reportBuy',
    signedIn((user, query) => {
      const found = reportOf(query.id);
      if (!found) return fail('报告不存在');
      const mine = ownedBy(user.userId);
      // Ownership is checked before coins, so a second purchase gets this message even when the
      // balance is short. Every refusal returns before anything has changed.
      if (mine.has(found.id)) return fail('您已兑换过该报告');
      const score = scoreOf(ctx, user);
      if (score.coins < found.coins) return fail('金币不足，无法兑换');
      // This is the member's shared score object, so the reward routes see the new balance at
      // once. A balance equal to the price is accepted and leaves 0. Nothing is awaited between
      // the check and the deduction, so two requests cannot both spend the same coins.
      score.coins -= found.coins;
      mine.add(found.id);
      // Newest first, the order in which the record list is answered.
      recordsOf(user.userId).unshift({ remark: `报告《${found.title}》`, createTime: timeText(new Date()), coins: found.coins });
      return ok(null, '兑换成功');
    }),
  );

  app.get(
    '/api/reportBuy/reportBuy',
    signedIn((user, query) => {
      const found = reportOf(query.id);
      if (!found) return fail('报告不存在');
      if (!ownedBy(user.userId).has(found.id)) return fail('请先兑换该报告');
      // A report's own address wins; only a report without one gets the address of the page served
      // below.
      return ok({ url: found.address ?? `${ctx.origin()}${PAGES}${found.id}`, title: found.title });
    }),
  );

  // The report's own page, as a report site serves it (outside the mall service's envelope).
  app.get(`${PAGES}:id`, async (req, reply) => {
    const found = reportOf((req.params as { id: string }).id);
    if (!found) return reply.code(404).type('text/html').send('<!doctype html><title>404</title>');
    return reply.type('text/html; charset=utf-8').send(reportPage(found.title));
  });

  app.get(
    '/api/score/record/list',
    signedIn((user) => ok(recordsOf(user.userId))),
  );

  // The coin exchange screen's header: its payload in `data`, not in `result`.
  app.get(
    '/reward_center',
    signedIn((user) => {
      const { score } = scoreOf(ctx, user);
      // A level without a bar counts against 100. Growth can pass the bar once the level stops
      // rising, so progress is capped: 290 of 300 gives 97, and 310 of 300 would give 100.
      const max = SCORE_MAX[user.userLevel] ?? 100;
      return {
        success: true,
        statusCode: 200,
        message: '成功',
        data: {
          userImage: user.avatarUrl,
          vipGrade: `VIP${user.userLevel}`,
          progress: Math.min(100, Math.round((score / max) * 100)),
        },
      };
    }),
  );
}

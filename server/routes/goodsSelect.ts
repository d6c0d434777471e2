// The goods selection request behind the bargain and brand lists and the goods search: one page
// of platform goods narrowed by a mode key (the bargain topic or a brand), then sorted by price
// or condition, or filtered by the filter form's keys, or matched by keywords. Every member may
// list the bargain topic: the level gates the way to it and the goods details, in the client.
import type { StandIn } from '../context.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import { ok, paged } from '../envelope.ts';
import { platformGoods, type SeedGoods } from '../seed/goods.ts';
import { isCollected, squareActionsOf } from './squareActions.ts';
import { recordSearch } from './goodsCatalogue.ts';

/** The condition as a number for sorting: "全新" is 100, none is 0. */
const conditionValue = (g: SeedGoods) => (g.oldRate === '全新' ? 100 : Number(g.oldRate) || 0);
/** The discount in tenths ("8.5" for 85 % of the public price). */
const discountOf = (g: SeedGoods) => Math.round((g.retailPrice / g.counterPrice) * 100) / 10;

/** A bound as the form sends it (text as typed): a number, or none when it is not one. */
function bound(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function within(value: number, low: unknown, high: unknown): boolean {
  const lo = bound(low);
  const hi = bound(high);
  return (lo === null || value >= lo) && (hi === null || value <= hi);
}

/** A condition the filter names: 95, "全新", or the label "95新" as the full-page filter keeps it. */
function sameCondition(goods: SeedGoods, wanted: unknown): boolean {
  if (wanted === '全新') return goods.oldRate === '全新';
  const n = typeof wanted === 'number' ? wanted : parseInt(String(wanted), 10);
  return Number.isFinite(n) && goods.oldRate !== '' && Number(goods.oldRate) === n;
}

/** Filter keys of label lists and the goods field each one narrows. */
const LABEL_KEYS: Array<[string, keyof SeedGoods]> = [
  ['sexStyles', 'sexStyle'],
  ['movementTypes', 'movementType'],
  ['dialShapes', 'dialShape'],
  ['materialDails', 'materialDail'],
  ['watchCases', 'watchCase'],
  ['technicalCertifications', 'technicalCertification'],
  ['specialFunctions', 'specialFunction'],
  ['occasionsPositionings', 'occasionsPositioning'],
];

export function select(body: Record<string, unknown>): SeedGoods[] {
  let rows = platformGoods.slice();
  if (body.topicId !== undefined) rows = rows.filter((g) => g.topicId === Number(body.topicId));
  if (body.brandId !== undefined && body.brandId !== '')
    rows = rows.filter((g) => String(g.brandId) === String(body.brandId));
  if (typeof body.keywords === 'string' && body.keywords.trim()) {
    const words = body.keywords.trim().toLowerCase().split(/\s+/);
    rows = rows.filter((g) => {
      const text = `${g.name} ${g.brandName} ${g.seriesName} ${g.modelName}`.toLowerCase();
      return words.every((w) => text.includes(w));
    });
  }
  if (Array.isArray(body.oldRates) && body.oldRates.length) {
    const wanted = body.oldRates;
    rows = rows.filter((g) => wanted.some((w) => sameCondition(g, w)));
  }
  for (const [key, field] of LABEL_KEYS) {
    const labels = body[key];
    if (Array.isArray(labels) && labels.length) rows = rows.filter((g) => labels.includes(g[field]));
  }
  rows = rows.filter(
    (g) =>
      within(g.retailPrice, body.price_one, body.price_two) &&
      within(discountOf(g), body.discount_one, body.discount_two) &&
      within(g.diamete, body.diamete_one, body.diamete_two),
  );
  if (body.sort === 'retail_price' || body.sort === 'old_rate') {
    const value = body.sort === 'retail_price' ? (g: SeedGoods) => g.retailPrice : conditionValue;
    const sign = body.order === 'asc' ? 1 : -1;
    rows.sort((a, b) => sign * (value(a) - value(b)) || a.id - b.id);
  }
  return rows;
}

export function register(ctx: StandIn) {
  ctx.app.post(
    '/api/goods/select',
    signedInRoutes(ctx)(
      (user, _q, body) => {
        recordSearch(ctx, user.userId, body.keywords);
        const actions = squareActionsOf(ctx);
        const rows = select(body).map((g) => ({
          id: g.id,
          name: g.name,
          picUrl: g.picUrl,
          oldRate: g.oldRate,
          retailPrice: g.retailPrice,
          counterPrice: g.counterPrice,
          hasWarranty: g.hasWarranty,
          hasBook: g.hasBook,
          hasBox: g.hasBox,
          brandName: g.brandName,
          is_collect: isCollected(actions, user.userId, 0, g.id) ? 1 : 0,
        }));
        return ok(paged(rows, body.page, body.limit));
      },
      bodyOf({ keywords: 'any', topicId: 'any' }),
    ),
  );
}

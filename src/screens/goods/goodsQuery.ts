// The bodies of the goods selection request as the bargain and brand list builds them: a mode
// key (the bargain topic or one brand), then either a sort or a filter, never both.
import { handOff } from '@/core/session';

/** The stored title that means brand mode; any other title is the daily bargains. */
export const BRAND_TITLE = '热门推荐';
const BARGAIN_TITLE = '每日捡漏';

export type SortKey = 'retail_price' | 'old_rate';
export type Filter = Record<string, unknown>;

/** The mode key of every query, read from the stored keys. */
export function modeKey(): { topicId: 1 } | { brandId: string } {
  return handOff.titleName.get() === BRAND_TITLE ? { brandId: handOff.titleId.get() ?? '' } : { topicId: 1 };
}

/**
 * Takes the mode from the route parameters when they carry one (the reward centre's bargains, the
 * brand index's brand), writing the stored keys to match; otherwise the stored keys stand (a back
 * arrival, the full-page filter). Answers the title that fixes the screen's mode.
 */
export function settleMode(params: Record<string, unknown>): string | null {
  const id = params.id;
  if (params.title === BRAND_TITLE && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) {
    handOff.titleName.set(BRAND_TITLE);
    handOff.titleId.set(String(id));
  } else if (params.title === BARGAIN_TITLE || Number(params.topicId) === 1) {
    handOff.titleName.set(BARGAIN_TITLE);
    handOff.titleId.remove();
  }
  return handOff.titleName.get();
}

/** Condition labels as the list sends them: "全新" stays a text, "95新" becomes 95. */
export function conditionValues(labels: unknown[]): Array<number | string> {
  return labels
    .map((label) => (label === '全新' ? '全新' : parseInt(String(label), 10)))
    .filter((v) => v === '全新' || Number.isFinite(v));
}

/** A filter handed over by the full-page filter, in the list's own form: empty groups dropped. */
export function handedFilter(search: unknown): Filter | null {
  if (!search || typeof search !== 'object' || Array.isArray(search)) return null;
  const filter: Filter = {};
  for (const [key, value] of Object.entries(search as Filter)) {
    if (Array.isArray(value)) {
      if (!value.length) continue;
      filter[key] = key === 'oldRates' ? conditionValues(value) : value.slice();
    } else if (typeof value === 'string' || typeof value === 'number') filter[key] = value;
  }
  return filter;
}

export function sortedQuery(page: number, sort: SortKey, descending: boolean) {
  return { page, limit: 10, sort, order: descending ? 'desc' : 'asc', ...modeKey() };
}

export function filteredQuery(page: number, filter: Filter) {
  return { page, limit: 10, ...(JSON.parse(JSON.stringify(filter)) as Filter), ...modeKey() };
}

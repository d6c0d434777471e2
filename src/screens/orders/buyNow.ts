// The buy-now page's reading of its goods record, its balance and the cart it puts the goods in.
import type { CartGroup, CartLine, PostRecord } from '@/core/records';

export const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The goods record in use: a missing or empty price reads 0. */
export function goodsRecord(params: Record<string, unknown>, kept: Record<string, unknown>): PostRecord {
  // Created again without parameters (back from the address book or the card form): the record
  // kept by the latest buy-now page stands in.
  const source = given(params.oss_imgs_src) || given(params.content) ? params : kept;
  const record = { ...source } as PostRecord;
  if (!given(record.price)) record.price = 0;
  return record;
}

/** The business kind sent to the cart: `bizType`, else `itemType`, else 1. */
export const bizTypeOf = (r: PostRecord) => (given(r.bizType) ? r.bizType : given(r.itemType) ? r.itemType : 1);

/** Every line of the cart, group by group, in reply order. */
export function cartLines(groups: unknown): CartLine[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((g: CartGroup) =>
    g && typeof g === 'object' && Array.isArray(g.infoList) ? g.infoList.filter((l) => l && typeof l === 'object') : [],
  );
}

/**
 * The cart line of these goods: the line naming their goods id, where lines name one; otherwise
 * the one line that is new since `before` (the line ids read before the goods were added).
 * Null when neither tells.
 */
export function lineOfGoods(lines: CartLine[], goodsId: unknown, before: Set<string> | null): CartLine | null {
  if (lines.some((l) => 'goodsId' in l)) {
    return lines.find((l) => given(l.goodsId) && String(l.goodsId) === String(goodsId)) ?? null;
  }
  if (!before) return null;
  const added = lines.filter((l) => given(l.id) && !before.has(String(l.id)));
  return added.length === 1 ? added[0] : null;
}

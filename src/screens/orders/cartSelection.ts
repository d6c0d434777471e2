// The cart's selection as the cart hands it to the order confirmation, and its sums in integer fen.
import type { CartGroup, CartLine } from '@/core/records';
import type { CartSelection, LineId } from '@/core/store';
import { fenOf } from '@/core/money';

export type { CartSelection, LineId };

/** Line ids compare loosely: 7 and "7" are one line. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
export const hasId = (ids: unknown[], id: unknown) => ids.some((x) => sameId(x, id));

export const linesOf = (group: CartGroup): CartLine[] => (Array.isArray(group?.infoList) ? group.infoList : []);

/** Integer fen of the selected lines: price times quantity, line by line. */
export function selectedFen(groups: CartGroup[], ids: unknown[]): number {
  let fen = 0;
  for (const group of groups) {
    for (const line of linesOf(group)) {
      if (!hasId(ids, line.id)) continue;
      const count = Number(line.number);
      fen += (fenOf(line.price) ?? 0) * (Number.isInteger(count) && count > 0 ? count : 0);
    }
  }
  return fen;
}

/** The selection of the cart: keys, ids in the order ticked, every group reduced to its ticked lines, the total. */
export function cartSelection(groups: CartGroup[], ids: LineId[]): CartSelection {
  const selected: Record<string, true> = {};
  for (const id of ids) selected[`id${String(id)}`] = true;
  const list = (JSON.parse(JSON.stringify(groups)) as CartGroup[]).map((group) => ({
    ...group,
    infoList: linesOf(group).filter((line) => hasId(ids, line.id)),
  }));
  return { selected, result: ids.slice(), list, price: selectedFen(groups, ids) / 100 };
}

// The shapes in which replies hold a page of rows, read in one place for the page and list
// readers of define.ts: rows and a total, or null when the reply holds no rows at all.
import type { Page } from '@/core/pager';
import { isRecord } from '@/core/isRecord';

export type { Page };

/**
 * Where the rows of a page stand in the reply, and under which key beside them the total:
 * - `result.dat`: `{ result: { dat, total } }`, most lists;
 * - `result.list`: `{ result: { list, total } }`, the supply lists;
 * - `result.list.dat`: `{ result: { list: { dat, total } } }`, a space's posts and the own goods;
 * - `data.list`, `data.dat`: the same under `data`, as a few lists send it;
 * - `result` and `data`: the rows themselves, with no total.
 */
export type PageShape = 'result.dat' | 'result.list' | 'result.list.dat' | 'data.list' | 'data.dat' | 'result' | 'data';

function totalOf(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * The page in a reply of the given shape. Rows that are not records are passed over (or those
 * that `keep` refuses); a reply without its list of rows answers null.
 */
export function readPage<T = Record<string, unknown>>(
  reply: unknown,
  shape: PageShape = 'result.dat',
  keep: (row: unknown) => boolean = isRecord,
): Page<T> | null {
  const keys = shape.split('.');
  const rowsKey = keys.length > 1 ? keys.pop()! : null;
  let holder: unknown = reply;
  for (const key of keys) holder = isRecord(holder) ? holder[key] : undefined;
  const rows = rowsKey === null ? holder : isRecord(holder) ? holder[rowsKey] : undefined;
  if (!Array.isArray(rows)) return null;
  return {
    rows: rows.filter(keep) as T[],
    total: rowsKey !== null && isRecord(holder) ? totalOf(holder.total) : null,
  };
}

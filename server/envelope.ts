// Reply shapes of the two services.
export interface ApiEnvelope {
  success: boolean;
  statusCode: number;
  result?: unknown;
  message?: string;
  errno?: number;
  errmsg?: string;
  data?: unknown;
  [field: string]: unknown;
}

export const ok = (result?: unknown, message = '成功'): ApiEnvelope => ({ success: true, statusCode: 200, result, message });

export const fail = (message: string, statusCode = 500, result?: unknown): ApiEnvelope => ({
  success: false,
  statusCode,
  message,
  result,
});

/** A page of rows: `page` from 1, `limit` rows a page. */
export function paged<T>(rows: T[], page: unknown, limit: unknown, pageSize = 10): { total: number; dat: T[] } {
  // Missing, zero or non-numeric pages become 1, as do negative ones.
  const p = Math.max(1, Number(page) || 1);
  // Zero or non-numeric limits fall back to pageSize, but a negative one becomes 1.
  const l = Math.max(1, Number(limit) || pageSize);
  // With 25 rows, page 3 and limit 10 slice 20 to 30 and give 5 rows; page 4 gives none, total
  // staying 25.
  return { total: rows.length, dat: rows.slice((p - 1) * l, p * l) };
}

export const chatOk = (data?: unknown) => ({ code: 0, message: 'success', data });
export const chatFail = (message: string, code = 1) => ({ code, message, data: null });

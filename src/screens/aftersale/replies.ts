// How the after-sale screens read the mall's replies: an order record, or nothing to act on.
import { succeeded } from '@/core/orderSteps';
import type { OrderRecord } from '@/core/records';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The order of a detail reply: its `result` on a success, when that is a record; otherwise null. */
export function orderOf(reply: unknown): OrderRecord | null {
  if (!succeeded(reply)) return null;
  const result = (reply as { result?: unknown }).result;
  return isRecord(result) ? (result as OrderRecord) : null;
}

/** Whether a send was accepted. */
export const accepted = (reply: unknown): boolean => succeeded(reply);

/** Whether a value is a record (an object that is not a list). */
export { isRecord };

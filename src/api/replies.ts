// Readers of the replies whose screens would otherwise check the envelope themselves.
import type { ApiEnvelope } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The reply, its `result` kept only when it is a record (an object, not a list), otherwise null. */
export function recordResult<T extends object>(reply: ApiEnvelope): ApiEnvelope<T | null> {
  return { ...reply, result: isRecord(reply.result) ? (reply.result as T) : null };
}

/** A field of the reply's `result` as text: a text or a number, otherwise the empty text. */
export function resultText(field: string): (reply: ApiEnvelope) => string {
  return (reply) => {
    const value = isRecord(reply.result) ? reply.result[field] : undefined;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
}

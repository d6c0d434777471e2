// The stored media of a reply, read at the edge: only http(s) addresses reach the screens.
import { isHttpUrl } from '@/core/safeUrl';
import { isRecord } from '@/core/isRecord';
import type { ApiEnvelope } from './types';

/**
 * The stored pictures of goods in a `soldOutInfo` reply: the http(s) addresses of the JSON list
 * in `result.oss_imgs`, in its order; anything unreadable gives none.
 */
export function storedPictures(reply: ApiEnvelope): string[] {
  const text = isRecord(reply.result) ? reply.result.oss_imgs : undefined;
  if (typeof text !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter(isHttpUrl) : [];
}

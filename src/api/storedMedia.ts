// The stored media of a reply, read at the edge: only http(s) addresses reach the screens. Kept
// apart from the shared readers so that it loads only with the screens that use it.
import { isHttpUrl } from '@/core/safeUrl';

/**
 * The stored pictures of goods in a `soldOutInfo` reply: the http(s) addresses of the JSON list
 * in `result.oss_imgs`, in its order; anything unreadable gives none.
 */
export function storedPictures(reply: unknown): string[] {
  const result = (reply as { result?: unknown } | null)?.result;
  const text = result && typeof result === 'object' ? (result as { oss_imgs?: unknown }).oss_imgs : undefined;
  if (typeof text !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter(isHttpUrl) : [];
}

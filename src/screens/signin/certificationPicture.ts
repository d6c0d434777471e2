// What the certification screens share: the options of their one-picture pick (the pick itself
// is the shared pickAndUpload), reading the record they were handed, and the merchant replies.
import { SelectMode, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { COMPRESS_THRESHOLD } from '@/widgets/MediaPickerWrapper';
import type { MerchantVerification } from '@/core/records';
import { safeMediaUrl } from '@/core/safeUrl';

/** The options of every certification pick. */
export function certificationPickOptions(): MediaPickOptions {
  return { selectMode: SelectMode.images, maxSelectCount: 1, maxSelectSize: 40874368, defaultSelectedList: [] };
}

/** Pictures above 1048576 bytes are compressed at quality 50; smaller ones keep the picker's. */
export function certificationQuality(item: MediaItem): number | undefined {
  return (item.size ?? 0) > COMPRESS_THRESHOLD ? 50 : item.quality;
}

/** The certification record an upload screen was opened with, or an empty one. */
export function handedRecord(data: unknown): MerchantVerification {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MerchantVerification) : {};
}

/** The address of a handed-over picture when it is one we may show, else null. */
export function handedUrl(url: unknown): string | null {
  return safeMediaUrl(url) || null;
}

/** One of the pictures of "static/image/mine/" by name (bound, so the build leaves it as it is). */
export function mineImage(name: string): string {
  return `static/image/mine/${name}.png`;
}

/**
 * Waits for a merchant request; `onDone` follows its success. Any other outcome stays quiet
 * here: the mall client has shown what went wrong.
 */
export function whenSucceeded<R>(request: Promise<R>, onDone: (answer: R) => void): void {
  request.then(onDone).catch(() => undefined);
}

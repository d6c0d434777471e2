// What the certification screens share: picking one picture (pick from the library, compress,
// upload, answer its URL), reading the record they were handed, and the merchant replies.
import { showFailToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import type { MediaPickerWrapper } from '@/widgets/MediaPickerWrapper';
import { mediaPicker, SelectMode, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { nativeUpload, UPLOAD_FAILED } from '@/native/upload';
import { releaseLocalFile } from '@/native/localFiles';
import type { MerchantVerification } from '@/core/records';
import { isHttpUrl, safeMediaUrl } from '@/core/safeUrl';

/** Pictures above this many bytes are compressed at quality 50; smaller ones keep the picker's. */
export const LARGE_PICTURE_BYTES = 1048576;

/** The options of every certification pick. */
export function certificationPickOptions(): MediaPickOptions {
  return { selectMode: SelectMode.images, maxSelectCount: 1, maxSelectSize: 40874368, defaultSelectedList: [] };
}

/**
 * Picks one picture and uploads it; `onUrl` receives each address of the answer in turn. A failed
 * pick or compression shows nothing; a failed upload shows the upload call's message.
 */
export function pickCertificationPicture(
  picker: MediaPickerWrapper,
  options: MediaPickOptions,
  onUrl: (url: string) => void,
): void {
  picker.getMedias(options, (items: MediaItem[]) => {
    for (const item of items) {
      if ((item.size ?? 0) > LARGE_PICTURE_BYTES) item.quality = 50;
      mediaPicker.compressImage(
        item,
        (compressed) => {
          // Only the compressed copy travels on; the picked file is freed, and that copy once
          // the upload has answered, whatever its answer: the block shows the stored picture.
          if (compressed.path !== item.path) releaseLocalFile(item.path);
          const done = () => releaseLocalFile(compressed.path);
          nativeUpload.upload(
            [compressed],
            (urls) => {
              done();
              // Only addresses we can show are taken; an answer without one is a failed upload.
              const usable = (Array.isArray(urls) ? urls : []).filter(isHttpUrl);
              if (usable.length) usable.forEach(onUrl);
              else showFailToast(UPLOAD_FAILED);
            },
            (message) => {
              done();
              showFailToast(String(message || UPLOAD_FAILED));
            },
          );
        },
        (reason) => {
          releaseLocalFile(item.path);
          console.log('compression failed:', reason);
        },
      );
    }
  });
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

// One picture picked from the library, compressed and put into the object store: the sign-in
// area's certification pictures and the profile editor's avatar.
import { showFailToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import type { MediaPickerWrapper } from './MediaPickerWrapper';
import { COMPRESS_THRESHOLD } from './MediaPickerWrapper';
import { mediaPicker, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { nativeUpload, UPLOAD_FAILED } from '@/native/upload';
import { releaseLocalFile } from '@/native/localFiles';
import { isHttpUrl } from '@/core/safeUrl';

/** The quality a picked picture is compressed at: 50 above 1048576 bytes, 100 up to it. */
export function compressionQuality(item: MediaItem): number {
  return (item.size ?? 0) > COMPRESS_THRESHOLD ? 50 : 100;
}

/**
 * Picks with the given options, compresses each picked picture at the quality `quality` gives it
 * and uploads it; `onUrls` receives the addresses of the answer, in its order. A cancelled or
 * failed pick, a picked video and a failed compression show nothing; a failed upload shows the
 * upload call's message.
 */
export function pickAndUpload(
  picker: MediaPickerWrapper,
  options: MediaPickOptions,
  onUrls: (urls: string[]) => void,
  quality: (item: MediaItem) => number | undefined = compressionQuality,
): void {
  picker.getMedias(options, (items: MediaItem[]) => {
    for (const item of items) {
      // Only pictures are compressed and shown; a video has no place here.
      if (item.mediaType !== 'image') {
        releaseLocalFile(item.path);
        continue;
      }
      item.quality = quality(item);
      mediaPicker.compressImage(
        item,
        (compressed) => {
          // Only the compressed copy travels on; the picked file is freed, and that copy once
          // the upload has answered, whatever its answer: the screen shows the stored picture.
          if (compressed.path !== item.path) releaseLocalFile(item.path);
          const done = () => releaseLocalFile(compressed.path);
          nativeUpload.upload(
            [compressed],
            (urls) => {
              done();
              // Only addresses we can show are taken; an answer without one is a failed upload.
              const usable = (Array.isArray(urls) ? urls : []).filter(isHttpUrl);
              if (usable.length) onUrls(usable);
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

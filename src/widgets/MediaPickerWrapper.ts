// The media picker as the screens use it: one wrapper per screen, made when the screen's code
// loads. It opens the picker and compresses picked pictures; failures are only logged.
import { bridge } from '@/native/bridge';
import { mediaPicker, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { releaseLocalFile } from '@/native/localFiles';

/** Pictures above this many bytes are compressed at quality 50, others at 100. */
export const COMPRESS_THRESHOLD = 1048576;

export class MediaPickerWrapper {
  constructor() {
    bridge.onDeviceReady(() => this.onDeviceReady());
  }

  onDeviceReady(): void {
    console.log('media picker: device ready');
  }

  /** Opens the picker with the options as given; the callback gets the picked items. */
  getMedias(options: MediaPickOptions, callback: (items: MediaItem[]) => void): void {
    mediaPicker.getMedias(
      options,
      (items) => callback(items),
      (reason) => console.log('media pick failed:', reason),
    );
  }

  /** Compresses every item, in order, without waiting for one to finish before the next. */
  compressImage(list: MediaItem[]): void {
    for (const item of list) {
      item.quality = (item.size ?? 0) > COMPRESS_THRESHOLD ? 50 : 100;
      mediaPicker.compressImage(
        item,
        (compressed) => {
          console.log('compressed:', compressed.path);
          // Nothing here hands the copy on: it is freed at once.
          if (compressed.path !== item.path) releaseLocalFile(compressed.path);
        },
        (reason) => console.log('compression failed:', reason),
      );
    }
  }
}

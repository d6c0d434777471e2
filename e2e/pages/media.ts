// A test page for the media layers: pick through the wrapper, compress, upload, show the
// addresses; pick a video and upload its thumbnail; save a stored file to the album.
import { MediaPickerWrapper, COMPRESS_THRESHOLD } from '@/widgets/MediaPickerWrapper';
import { mediaPicker, type MediaItem } from '@/native/mediaPicker';
import { nativeUpload } from '@/native/upload';
import { albumFiles } from '@/native/files';

const wrapper = new MediaPickerWrapper();
/**
 * Shared by the click handlers and read by the test through `__page`. `picked` and `compressed`
 * are replaced on a new pick, while `urls` keeps growing over uploads.
 */
const state = {
  picked: [] as MediaItem[],
  compressed: [] as MediaItem[],
  urls: [] as string[],
  error: '',
};
(window as unknown as { __page: unknown }).__page = {
  state,
  // Wraps the success and failure callbacks in a promise, so a test can await the save and see its
  // failure as a rejection.
  save: (url: string) =>
    new Promise((resolve, reject) => albumFiles.saveToAlbum(url, resolve, reject)),
};

const status = (text: string) => (document.getElementById('status')!.textContent = text);

function show(urls: string[]) {
  state.urls.push(...urls);
  const list = document.getElementById('urls')!;
  for (const url of urls) {
    const li = document.createElement('li');
    const img = document.createElement('img');
    img.src = url;
    li.append(img, url);
    list.append(li);
  }
}

const compress = (item: MediaItem) => new Promise<MediaItem>((resolve, reject) => mediaPicker.compressImage(item, resolve, reject));

function upload(items: MediaItem[]) {
  // The two callbacks split the outcome: addresses go on to `show`, while a failure leaves the
  // list alone and puts its message in both `state.error` and the status line.
  nativeUpload.upload(
    items,
    (urls) => {
      status(`已上传 ${urls.length} 个文件`);
      show(urls);
    },
    (message) => {
      state.error = message;
      status(message);
    },
  );
}

document.getElementById('pick')!.addEventListener('click', () => {
  wrapper.getMedias({ selectMode: 100, maxSelectCount: 9, maxSelectSize: 40874368, defaultSelectedList: [] }, (items) => {
    state.picked = items;
    // An item without a size counts as 0, and one exactly at the threshold is left alone too. The
    // quality is written on the item itself, so `compress` and `state.picked` both see it.
    for (const item of items) if ((item.size ?? 0) > COMPRESS_THRESHOLD) item.quality = 50;
    // `Promise.all` keeps the order of the pick. One failed compression rejects the whole batch,
    // so nothing is uploaded then.
    Promise.all(items.map(compress)).then(
      (compressed) => {
        state.compressed = compressed;
        upload(compressed);
      },
      (reason) => status(`压缩失败: ${reason}`),
    );
  });
});

document.getElementById('pickVideo')!.addEventListener('click', () => {
  // The destructuring takes the first item, which is enough with a limit of one.
  wrapper.getMedias({ selectMode: 102, maxSelectCount: 1, maxSelectSize: 40874368 }, ([video]) => {
    state.picked = [video];
    // The video goes before its thumbnail in the upload. If no thumbnail can be made, the video
    // isn't uploaded either.
    mediaPicker.getVideoThumbnail(
      video,
      (thumb) => upload([video, thumb]),
      (reason) => status(`缩略图失败: ${reason}`),
    );
  });
});

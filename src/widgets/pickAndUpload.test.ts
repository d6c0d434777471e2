// The one-picture pick and upload: the quality of each picture, what reaches the caller, and the
// files it leaves behind in the browser layer.
import { describe, it, expect, afterEach, vi } from 'vitest';
import { setNativeMediaPicker, type MediaItem } from '@/native/mediaPicker';
import { setNativeUpload } from '@/native/upload';
import { registerLocalFile, isLocalPath } from '@/native/localFiles';
import { MediaPickerWrapper } from './MediaPickerWrapper';
import { pickAndUpload } from './pickAndUpload';
import { showFailToast } from '@/test/toastSpy';

// Puts a spy in place of the toast, so the tests can read the text that would be shown.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

/**
 * Registers a real blob, so that `isLocalPath` can later tell whether the file has been freed.
 */
const local = (name: string): MediaItem => {
  const ref = registerLocalFile(new Blob(['x'], { type: 'image/jpeg' }), name);
  return { mediaType: 'image', path: ref.path, uri: ref.path, index: 0, name, size: ref.size };
};

afterEach(() => {
  setNativeMediaPicker(null);
  setNativeUpload(null);
  // Clears the recorded toasts, since the failure tests compare the full list of calls.
  vi.clearAllMocks();
});

/** Picks `picked`, compresses by copying, and answers the upload with `answer`; what came out. */
function run(picked: MediaItem[], answer: (ok: (urls: string[]) => void, fail: (m: string) => void) => void) {
  const qualities: Array<number | undefined> = [];
  const uploads: string[][] = [];
  const got: string[][] = [];
  setNativeMediaPicker({
    getMedias: (_o, ok) => ok(picked),
    compressImage: (item, ok) => {
      qualities.push(item.quality);
      // The changed path marks the result as a separate copy, so an upload of `p10-small` proves
      // that the compressed file was sent and not the picked `p10`.
      ok({ ...item, path: `${item.path}-small` });
    },
    getVideoThumbnail: () => undefined,
  });
  setNativeUpload({
    upload: (files, ok, fail) => {
      uploads.push(files.map((f) => f.path));
      answer(ok, fail);
    },
  });
  // Every fake answers synchronously, so the lists are complete when this call returns. `OPTIONS`
  // is declared further down, which works because `run` is only called once the module has loaded.
  pickAndUpload(new MediaPickerWrapper(), OPTIONS, (urls) => got.push(urls));
  return { qualities, uploads, got };
}
const item = (size: number | undefined, mediaType: 'image' | 'video' = 'image'): MediaItem => ({ mediaType, path: `p${size}`, size });

const OPTIONS = { selectMode: 100, maxSelectCount: 1, maxSelectSize: 40874368 };

describe('a one-picture pick and upload', () => {
  // The limit itself still gets 100, one byte more gets 50, and an unknown size is treated as 0
  // bytes.
  it.each([
    [1048576, 100],
    [1048577, 50],
    [40874368, 50],
    [undefined, 100],
  ])('compresses a picture of %s bytes at quality %i', (size, quality) => {
    expect(run([item(size)], (ok) => ok(['https://oss.example.com/a.jpg'])).qualities).toEqual([quality]);
  });

  // The video is dropped before compression, so only `p10-small` is uploaded. Of the three
  // addresses answered, the `javascript:` one is filtered out and the other two keep their order.
  it('hands on the usable addresses in their order, and passes a picked video over', () => {
    const { uploads, got } = run([item(5, 'video'), item(10)], (ok) =>
      ok(['https://oss.example.com/1.jpg', 'javascript:alert(1)', 'https://oss.example.com/2.jpg']),
    );
    expect(uploads).toEqual([['p10-small']]);
    expect(got).toEqual([['https://oss.example.com/1.jpg', 'https://oss.example.com/2.jpg']]);
  });

  // Three ways to fail: a message is shown as it is, an empty one is replaced by the standard
  // text, and a successful answer whose only address is `ftp:` counts as a failed upload, because
  // nothing is left after filtering.
  it.each([
    ['its message', (_ok: unknown, fail: (m: string) => void) => fail('网络不给力'), '网络不给力'],
    ['no message', (_ok: unknown, fail: (m: string) => void) => fail(''), '上传失败'],
    ['no address it can show', (ok: (u: string[]) => void) => ok(['ftp://x/a.jpg']), '上传失败'],
  ])('a failed upload with %s says so and hands on nothing', (_case, answer, text) => {
    const { got } = run([item(10)], answer as never);
    expect([got, showFailToast.mock.calls.map((c) => c[0])]).toEqual([[], [text]]);
  });

  it.each([
    ['the upload answers an address', (ok: (u: string[]) => void) => ok(['https://oss.example.com/a.jpg'])],
    ['the upload fails', (_ok: unknown, fail: (m: string) => void) => fail('上传失败')],
  ])('frees the picked and the compressed file once %s', async (_case, answer) => {
    const seen: MediaItem[] = [];
    // `run` is not used here, because its copies are plain paths that were never registered as
    // local files.
    setNativeMediaPicker({
      getMedias: (_o, ok) => ok([local('picked.jpg')]),
      compressImage: (item, ok) => {
        seen.push(item);
        const out = local('compressed.jpg');
        seen.push(out);
        ok(out);
      },
      getVideoThumbnail: () => undefined,
    });
    const uploaded: boolean[] = [];
    setNativeUpload({
      upload: (files, ok, fail) => {
        // The upload still reads its file by its path.
        uploaded.push(isLocalPath(files[0].path));
        (answer as (ok: unknown, fail: unknown) => void)(ok, fail);
      },
    });
    pickAndUpload(new MediaPickerWrapper(), OPTIONS, () => undefined);
    expect(uploaded).toEqual([true]);
    // The picked file goes as soon as its compressed copy exists, the copy once the upload has
    // answered, whether with an address or a failure.
    expect(seen.map((i) => isLocalPath(i.path))).toEqual([false, false]);
  });

  // No upload starts in this case, so the failure callback of the compression is the only place
  // left to free the picked file.
  it('frees the picked file when its compression fails', () => {
    const picked = local('picked.jpg');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setNativeMediaPicker({
      getMedias: (_o, ok) => ok([picked]),
      compressImage: (_item, _ok, fail) => fail('no canvas'),
      getVideoThumbnail: () => undefined,
    });
    pickAndUpload(new MediaPickerWrapper(), OPTIONS, () => undefined);
    expect(isLocalPath(picked.path)).toBe(false);
  });
});

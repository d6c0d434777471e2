// The files a certification pick leaves behind in the browser layer.
import { describe, it, expect, afterEach, vi } from 'vitest';
import { setNativeMediaPicker, type MediaItem } from '@/native/mediaPicker';
import { setNativeUpload } from '@/native/upload';
import { registerLocalFile, isLocalPath } from '@/native/localFiles';
import { MediaPickerWrapper } from '@/widgets/MediaPickerWrapper';
import { pickCertificationPicture, certificationPickOptions } from './certificationPicture';

// Vitest hoists this call above the imports, so the spy is in place before the modules above load.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

/**
 * Registers a real one-byte blob, so `isLocalPath` holds for its path until something frees it.
 */
const local = (name: string): MediaItem => {
  const ref = registerLocalFile(new Blob(['x'], { type: 'image/jpeg' }), name);
  return { mediaType: 'image', path: ref.path, uri: ref.path, index: 0, name, size: ref.size };
};

// Both fakes are set module-wide and would otherwise leak into the next test.
afterEach(() => {
  setNativeMediaPicker(null);
  setNativeUpload(null);
});

describe('a certification pick', () => {
  it.each([
    ['the upload answers an address', (ok: (u: string[]) => void) => ok(['https://oss.example.com/a.jpg'])],
    ['the upload fails', (_ok: unknown, fail: (m: string) => void) => fail('上传失败')],
  ])('frees the picked and the compressed file once %s', async (_case, answer) => {
    // Gathers the file handed to compression and the one it produced, in that order, so both paths
    // can be checked after the upload has answered.
    const seen: MediaItem[] = [];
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
        // The cast lets one call serve both table rows, whose callbacks declare different
        // parameters.
        (answer as (ok: unknown, fail: unknown) => void)(ok, fail);
      },
    });
    pickCertificationPicture(new MediaPickerWrapper(), certificationPickOptions(), () => undefined);
    // One entry means a single upload, and `true` means its file was still registered when the
    // upload began. The fakes call back synchronously, so nothing is awaited.
    expect(uploaded).toEqual([true]);
    expect(seen.map((i) => isLocalPath(i.path))).toEqual([false, false]);
  });

  it('frees the picked file when its compression fails', () => {
    // Created outside the fake picker so the test still holds the path once the pick has failed.
    const picked = local('picked.jpg');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setNativeMediaPicker({
      getMedias: (_o, ok) => ok([picked]),
      compressImage: (_item, _ok, fail) => fail('no canvas'),
      getVideoThumbnail: () => undefined,
    });
    pickCertificationPicture(new MediaPickerWrapper(), certificationPickOptions(), () => undefined);
    expect(isLocalPath(picked.path)).toBe(false);
  });
});

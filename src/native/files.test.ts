/*
 * Covers how a downloaded file gets its album name and how it is then saved. The first group
 * checks names alone, the second the refusal of addresses, and the third a whole save: list the
 * folder, create the file, download, refresh the gallery. Fakes stand in for the platform, and
 * each group that installs them takes them out again after every test, since they are shared by
 * the module.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import {
  albumFileName,
  plainFileName,
  albumFiles,
  setNativeFiles,
  setNativeFilePlugins,
  ANDROID_ALBUM_FOLDER,
  type AlbumFiles,
  type FilePlugins,
} from './files';
import { setNativeBridge } from './bridge';

describe('album file names', () => {
  // Null means the address has no plain name. The query goes before the last slash is sought, or
  // the second row would give "auto-orient,1". Percent codes are not decoded, and the last row's
  // name of 204 characters is too long.
  it.each([
    ['https://o.example/p/a1.jpg', 'a1.jpg'],
    ['https://o.example/p/IMG_2024-01.JPEG?x-oss-process=image/auto-orient,1', 'IMG_2024-01.JPEG'],
    ['https://o.example/p/clip.mp4#t=3', 'clip.mp4'],
    ['https://o.example/p/.hidden', '.hidden'],
    ['https://o.example/p/..', null],
    ['https://o.example/p/.', null],
    ['https://o.example/p/', null],
    ['https://o.example/p/%2e%2e%2fetc', null],
    ['https://o.example/p/名字.jpg', null],
    ['https://o.example/p/a b.jpg', null],
    ['https://o.example/p/a;rm.jpg', null],
    ['https://o.example/p/a\\b.jpg', null],
    [`https://o.example/p/${'x'.repeat(200)}.jpg`, null],
  ])('%s → %s', (url, expected) => {
    expect(plainFileName(url)).toBe(expected);
  });

  it('never takes a name already there: the first free numbered name', () => {
    // With `a.jpg` and `a-1.jpg` both there, the next number is 2. The number goes before the
    // ending; `noext` has none, and the leading dot of `.hidden` does not count as one, so both
    // take it at the end.
    const there = new Set(['a.jpg', 'a-1.jpg', 'noext', '.hidden']);
    const taken = (n: string) => there.has(n);
    expect(albumFileName('https://o.example/a.jpg', taken)).toBe('a-2.jpg');
    expect(albumFileName('https://o.example/b.jpg', taken)).toBe('b.jpg');
    expect(albumFileName('https://o.example/noext', taken)).toBe('noext-1');
    expect(albumFileName('https://o.example/.hidden', taken)).toBe('.hidden-1');
  });

  it('makes up a name when the address has no plain one, keeping the ending given', () => {
    // Nothing is reported as taken, so the two names differ because they are made up afresh, not
    // because of numbering.
    const a = albumFileName('https://o.example/p/..', () => false, 'jpg');
    const b = albumFileName('https://o.example/p/..', () => false, 'jpg');
    expect(a).toMatch(/^[A-Za-z0-9-]+\.jpg$/);
    expect(b).not.toBe(a);
    expect(albumFileName('https://o.example/p/', () => false)).toMatch(/^[A-Za-z0-9-]+$/);
  });
});

describe('saving to the album', () => {
  afterEach(() => setNativeFiles(null));

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AA==', '/static/a.png', ''])(
    'downloads only http(s) addresses: %j fails without reaching the platform',
    (url) => {
      // The mock shows whether a refused address got as far as the platform.
      const impl: AlbumFiles = { saveToAlbum: vi.fn() };
      setNativeFiles(impl);
      const fail = vi.fn();
      albumFiles.saveToAlbum(url, vi.fn(), fail);
      expect(impl.saveToAlbum).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
    },
  );
});

describe('saving through the file plug-ins', () => {
  /** Plug-ins over one folder that already holds `present`; downloads wait to be ended. */
  function fakePlugins(present: string[]) {
    // Folder contents outlive a single call, so a name created by one save appears in later
    // listings.
    const folders = new Map<string, Set<string>>();
    const log: string[] = [];
    const downloads: Array<{ file: string; ok: () => void; fail: (r: string) => void }> = [];
    const plugins: FilePlugins = {
      documentsFolder: () => 'docs://',
      listFolder(folder, ok) {
        log.push(`list ${folder}`);
        // A folder is filled on its first listing, so `createFile` relies on the folder having
        // been listed before.
        if (!folders.has(folder)) folders.set(folder, new Set(present));
        const names = [...folders.get(folder)!];
        // The names are copied at once but answered a microtask later, so two saves listing
        // together can both see a folder without `a-1.jpg`.
        queueMicrotask(() => ok(names));
      },
      createFile(folder, name, ok, fail) {
        const names = folders.get(folder)!;
        // Creating refuses a name already there, which keeps a stale listing from handing one name
        // to two saves.
        if (names.has(name)) return fail('exists');
        names.add(name);
        ok(`${folder}/${name}`);
      },
      download(url, file, ok, fail) {
        log.push(`download ${url} → ${file}`);
        // Downloads stay open until the test ends them, so two saves can overlap.
        downloads.push({ file, ok, fail });
      },
      refreshGallery: (file) => void log.push(`refresh ${file}`),
    };
    return { plugins, log, downloads };
  }
  // Turns the callbacks into a promise of the saved name; a failure rejects with the reason as
  // given.
  const save = (url: string) =>
    new Promise<string>((resolve, reject) => albumFiles.saveToAlbum(url, (s) => resolve(s.name), reject));

  afterEach(() => {
    setNativeFilePlugins(null);
    setNativeBridge(null);
  });

  it.each([
    ['Android', ANDROID_ALBUM_FOLDER],
    ['iOS', 'docs://'],
  ])('on %s the file goes into %s, under a new name beside those there, and the gallery is refreshed', async (platform, folder) => {
    setNativeBridge({ platform: () => platform, onDeviceReady: () => undefined });
    const { plugins, log, downloads } = fakePlugins(['a.jpg']);
    setNativeFilePlugins(plugins);
    // Two files of one name in one save, side by side: neither takes the other's name.
    const first = save('https://o.example/x/a.jpg?x-oss-process=image/auto-orient,1');
    const second = save('https://o.example/y/a.jpg');
    // Both downloads are pending here, so each name was claimed before either file had arrived.
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
    expect(downloads.map((d) => d.file)).toEqual([`${folder}/a-1.jpg`, `${folder}/a-2.jpg`]);
    downloads.forEach((d) => d.ok());
    expect([await first, await second]).toEqual(['a-1.jpg', 'a-2.jpg']);
    expect(log.filter((l) => l.startsWith('refresh'))).toEqual([`refresh ${folder}/a-1.jpg`, `refresh ${folder}/a-2.jpg`]);
  });

  it('a download that fails is reported and refreshes nothing', async () => {
    const { plugins, log, downloads } = fakePlugins([]);
    setNativeFilePlugins(plugins);
    const saving = save('https://o.example/p/..');
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    // Not a plain name: a made-up one in the documents folder.
    expect(downloads[0].file).toMatch(/^docs:\/\/\/[A-Za-z0-9-]+$/);
    downloads[0].fail('lost');
    await expect(saving).rejects.toBe('lost');
    expect(log.some((l) => l.startsWith('refresh'))).toBe(false);
  });
});

import { describe, it, expect, afterEach, vi } from 'vitest';
import { albumFileName, plainFileName, albumFiles, setNativeFiles, type AlbumFiles } from './files';

describe('album file names', () => {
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
    const there = new Set(['a.jpg', 'a-1.jpg', 'noext', '.hidden']);
    const taken = (n: string) => there.has(n);
    expect(albumFileName('https://o.example/a.jpg', taken)).toBe('a-2.jpg');
    expect(albumFileName('https://o.example/b.jpg', taken)).toBe('b.jpg');
    expect(albumFileName('https://o.example/noext', taken)).toBe('noext-1');
    expect(albumFileName('https://o.example/.hidden', taken)).toBe('.hidden-1');
  });

  it('makes up a name when the address has no plain one, keeping the ending given', () => {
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
      const impl: AlbumFiles = { saveToAlbum: vi.fn() };
      setNativeFiles(impl);
      const fail = vi.fn();
      albumFiles.saveToAlbum(url, vi.fn(), fail);
      expect(impl.saveToAlbum).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
    },
  );
});

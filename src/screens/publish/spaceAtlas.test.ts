/*
 * Checks three helpers of the atlas component: telling a video from its address, naming the layout
 * for a number of tiles, and turning a raw record into a tile. The first two run as tables of
 * input and expected answer, the last on hand-written records.
 */
import { describe, expect, it } from 'vitest';
import { atlasLayout, isVideoUrl, tileOf } from './spaceAtlas.vue';

describe('picture atlas', () => {
  it.each([
    ['https://oss.example/a.MP4', true],
    ['https://oss.example/a.mov?x=1', true],
    ['https://oss.example/a.jpg', false],
    ['no-dot', false],
  ])('%s is a video: %s', (url, video) => expect(isVideoUrl(url)).toBe(video));

  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [5, 'five'],
    [6, 'grid'],
    [40, 'grid'],
  ])('%i tiles lie as %s', (n, layout) => expect(atlasLayout(n)).toBe(layout));

  it('counts the parsed pictures, not the text, and keeps only http(s) sources', () => {
    const urls = ['https://oss.example/1.jpg', 'https://oss.example/2.jpg'];
    // `ossImgsSrc` holds three entries; `javascript:x` is dropped, so `sources` equals the two
    // http addresses.
    const own = tileOf(
      {
        id: 7,
        ossImgs: JSON.stringify(urls),
        ossImgsSrc: JSON.stringify([...urls, 'javascript:x']),
        ossImgsCover: urls[0],
      },
      true,
      0,
    );
    expect(own).toMatchObject({ count: 2, sources: urls, cover: urls[0], video: false });
    // Same data under underscore keys, here with no cover.
    const other = tileOf(
      { id: 8, oss_imgs: '["https://oss.example/v.mp4"]', oss_imgs_src: '["https://oss.example/v.mp4"]' },
      false,
      1,
    );
    expect(other).toMatchObject({ count: 1, video: true, first: 'https://oss.example/v.mp4' });
  });
});

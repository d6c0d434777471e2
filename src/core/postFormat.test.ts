/*
 * Pins down how a post record is turned into what a card shows: the fold cut, the goods attribute
 * line, the text block, the media lists and grid, and the nickname. Lengths are counted in display
 * units, where a Chinese character takes 2, and 98 units is the limit that decides between whole
 * and cut. The text block cases build on the earlier ones, since they combine the cut with the
 * attribute line. The variant names 'feed', 'post' and 'goods' choose between different wordings
 * and fold rules, so a change for one should be checked against the others.
 */
import { describe, expect, it } from 'vitest';
import type { PostRecord } from '@/core/records';
import {
  displayLength,
  mediaGrid,
  NBSP,
  preparePost,
  returnGoodAttr,
  shortNickname,
  subString,
  textBlock,
  VIDEO_POSTER_SUFFIX,
} from './postFormat';

/**
 * `a(n)` is n display units long and `zh(n)` is 2n, so a(98) and zh(49) both sit exactly on the
 * limit.
 */
const a = (n: number) => 'a'.repeat(n);
const zh = (n: number) => '表'.repeat(n);

describe('display length and the fold cut', () => {
  // The emoji counts 4 because it is two UTF-16 units, each counted as 2; the mix is 1 + 2 + 4 =
  // 7.
  it.each([
    ['Latin letters and digits count 1', 'ab1', 3],
    ['Chinese characters count 2', '名表', 4],
    ['a character outside the basic plane counts 4', '😀', 4],
    ['a mix', 'a表😀', 7],
  ])('%s', (_, text, units) => expect(displayLength(text)).toBe(units));

  // A text is cut only when it is longer than the limit, and a character that starts below the
  // limit is kept whole. After 97 letters an emoji still goes in, bringing the cut to 101 units
  // before the dots. In the last row the part up to the slash after 41mm is exactly 28 units.
  it.each([
    ['98 units stay whole', a(98), 98, a(98)],
    ['99 units are cut to 98 plus "..."', a(99), 98, a(98) + '...'],
    ['49 Chinese characters (98 units) stay whole', zh(49), 98, zh(49)],
    ['50 Chinese characters are cut after 49', zh(50), 98, zh(49) + '...'],
    ['99 units ending in a wide character keep every character', a(97) + '表', 98, a(97) + '表...'],
    ['a wide character across the limit stays in the cut (99 units)', a(97) + '表b', 98, a(97) + '表...'],
    ['an emoji across the limit is never split', a(97) + '😀b', 98, a(97) + '😀...'],
    ['an emoji before the limit', a(90) + '😀' + a(20), 98, a(90) + '😀' + a(4) + '...'],
    ['the attribute limit of 28', '劳力士/潜航者/126610LV/41mm/公价:80500', 28, '劳力士/潜航者/126610LV/41mm/...'],
  ])('%s', (_, text, limit, cut) => expect(subString(text, limit)).toBe(cut));
});

/**
 * Every part of the line is filled in here. The test of empty fields runs over these keys, so a
 * field added to this record is also expected to add nothing at 0 or ''.
 */
const full: PostRecord = {
  brand: '劳力士',
  series: '潜航者',
  code: '126610LV',
  diamete: '41mm',
  priceP: 80500,
  price: 98800,
  materialCase: '钢',
  wristPerimeter: '36mm',
  movementType: '自动机械',
  finess: 99,
  hasWarranty: 1,
  hasBook: 1,
  hasBox: 1,
};

describe('goods attribute line', () => {
  it('joins every part in order, with the blanks of each label', () => {
    expect(returnGoodAttr(full, 'feed')).toBe(
      '劳力士/潜航者/126610LV/41mm/公价:80500/售价:98800/表壳材质: 钢/腕周长: 36mm/机芯类型: 自动机械/成色: 99新/保卡/说明书/包装盒',
    );
  });

  // Each part after the brand brings its own leading slash, so a record without a brand starts
  // with one. Prices may be numbers or text.
  it.each([
    ['brand', { brand: '欧米茄' }, '欧米茄'],
    ['series without brand starts with "/"', { series: '超霸' }, '/超霸'],
    ['model', { code: '5711/1A' }, '/5711/1A'],
    ['case size', { diamete: '40mm' }, '/40mm'],
    ['public price', { priceP: 52000 }, '/公价:52000'],
    ['sale price', { price: '41500' }, '/售价:41500'],
    ['case material', { materialCase: '玫瑰金' }, '/表壳材质: 玫瑰金'],
    ['wrist size', { wristPerimeter: '35mm' }, '/腕周长: 35mm'],
    ['movement', { movementType: '手动机械' }, '/机芯类型: 手动机械'],
    ['condition', { finess: 95 }, '/成色: 95新'],
    ['warranty card', { hasWarranty: 1 }, '/保卡'],
    ['manual', { hasBook: 1 }, '/说明书'],
    ['box', { hasBox: 1 }, '/包装盒'],
  ])('%s', (_, record, line) => expect(returnGoodAttr(record as PostRecord, 'feed')).toBe(line));

  // Zero counts as not given, for prices and condition as well as for the yes/no marks, so no
  // label appears without a value.
  it.each(Object.keys(full))('%s at 0 or empty adds nothing', (field) => {
    expect(returnGoodAttr({ [field]: 0 }, 'feed')).toBe('');
    expect(returnGoodAttr({ [field]: '' }, 'feed')).toBe('');
  });

  // Only the feed puts the condition into words: 100 reads 全新 and other values get 新 after them.
  // The post and goods variants show the bare number, and 100 may come as text.
  it.each([
    ['feed', 100, '/成色: 全新'],
    ['feed', '100', '/成色: 全新'],
    ['feed', 95, '/成色: 95新'],
    ['post', 100, '/成色: 100'],
    ['post', 99, '/成色: 99'],
    ['goods', '100', '/成色: 100'],
  ] as const)('condition in the %s member: %s', (variant, finess, line) => {
    expect(returnGoodAttr({ finess }, variant)).toBe(line);
  });
});

describe('text block', () => {
  const short = { brand: '劳力士', series: '潜航者', price: 98800 }; // "劳力士/潜航者/售价:98800", 24 units
  // Taken from the 'post' variant, so the condition reads 99 without 新. The goods card below
  // expects the same line, which holds because both variants write it alike.
  const longAttr = returnGoodAttr(full, 'post');

  // 74 + 24 = 98 units is still within the limit. The feed then shows the line without "#", while
  // the post variant puts "#" in front even here.
  it('a short goods post whose text and line come to 98 units shows the line whole', () => {
    const feed = textBlock({ ...short, content: a(74) }, 'feed');
    expect(feed).toMatchObject({
      folded: a(74),
      foldedAttr: '劳力士/潜航者/售价:98800',
      wholeAttr: '劳力士/潜航者/售价:98800',
    });
    expect(textBlock({ ...short, content: a(74) }, 'post').foldedAttr).toBe('#劳力士/潜航者/售价:98800');
  });

  it('at 99 units the line gets "#" and the 28-unit cut (whole when it is no longer)', () => {
    expect(textBlock({ ...short, content: a(75) }, 'feed').foldedAttr).toBe('#劳力士/潜航者/售价:98800');
    // The text is only 4 units, but text and line together pass 98, so it is the line that gets
    // cut. The "#" is added outside the 28 units.
    const block = textBlock({ ...full, content: '好表' }, 'feed');
    expect(block.foldedAttr).toBe('#劳力士/潜航者/126610LV/41mm/...');
    expect(block.wholeAttr).toBe(block.foldedAttr); // it stays cut
  });

  it('a long goods post shows no line while folded, and "#" + the whole line once open', () => {
    // Here the text alone is 100 units and folds by itself, which hides the line completely
    // instead of cutting it.
    const block = textBlock({ ...full, content: zh(50) }, 'post');
    expect(block).toEqual({ folded: zh(49) + '...', whole: zh(50), foldedAttr: '', wholeAttr: '#' + longAttr });
  });

  it('an empty text keeps its line with a no-break space', () => {
    expect(textBlock({}, 'feed')).toEqual({ folded: NBSP, whole: NBSP, foldedAttr: '', wholeAttr: '' });
    expect(textBlock({ content: null } as unknown as PostRecord, 'post').whole).toBe(NBSP);
  });

  it('the goods post card shows the whole text and the whole line without "#"', () => {
    expect(textBlock({ ...full, content: zh(60) }, 'goods')).toEqual({
      folded: zh(60),
      whole: zh(60),
      foldedAttr: longAttr,
      wholeAttr: longAttr,
    });
  });
});

describe('record preparation and media', () => {
  // The two lists are read independently: one that cannot be read becomes an empty list and leaves
  // the other as it is. Nothing throws, so one bad record does not stop a page of them.
  it.each([
    [
      'JSON lists',
      '["https://x/1.jpg","https://x/2.jpg"]',
      '["https://x/s1.jpg","https://x/s2.jpg"]',
      ['https://x/1.jpg', 'https://x/2.jpg'],
      ['https://x/s1.jpg', 'https://x/s2.jpg'],
    ],
    ['lists already parsed', ['https://x/1.jpg'], ['https://x/s1.jpg'], ['https://x/1.jpg'], ['https://x/s1.jpg']],
    ['a drawn list that is not JSON', '[https://x/1.jpg', '["https://x/s1.jpg"]', [], []],
    ['a source list that is not JSON', '["https://x/1.jpg"]', '{oops', ['https://x/1.jpg'], []],
    ['JSON that is not a list', '{"a":1}', '5', [], []],
    ['no media', '', '', [], []],
    ['missing lists', undefined, undefined, [], []],
  ])('%s', (_, imgs, srcs, wantImgs, wantSrcs) => {
    const r = preparePost({ content: 'x', oss_imgs: imgs, oss_imgs_src: srcs } as PostRecord);
    expect(r.oss_imgs).toEqual(wantImgs);
    expect(r.oss_imgs_src).toEqual(wantSrcs);
  });

  // The fold mark follows the same limit as the cut: 98 units stay open, 99 fold, and a missing
  // text counts as empty.
  it.each([
    [a(98), false],
    [a(99), true],
    ['', false],
    [undefined, false],
  ])('folds a text of %j: %s', (content, folds) => {
    expect(preparePost({ content } as PostRecord).showState).toBe(folds);
  });

  // Four pictures have a kind of their own, while two fall under 'many' together with five.
  it.each([
    [1, 'one'],
    [4, 'four'],
    [5, 'many'],
    [2, 'many'],
    [0, 'none'],
  ])('%i pictures make a grid of kind %s', (n, kind) => {
    const urls = Array.from({ length: n }, (_, i) => `https://x/${i}.jpg`);
    expect(mediaGrid({ oss_imgs: urls, oss_imgs_src: urls }).kind).toBe(kind);
  });

  it('a single video fills the width, plays its source with the poster frame', () => {
    const grid = mediaGrid({ oss_imgs: ['https://x/v.mp4'], oss_imgs_src: ['https://src/v.MP4'] });
    expect(grid.kind).toBe('video');
    // The poster is built from the source address, not from the drawn one, and keeps the letter
    // case of its ending.
    expect(grid.cells[0]).toEqual({
      url: 'https://x/v.mp4',
      src: 'https://src/v.MP4',
      video: true,
      poster: 'https://src/v.MP4' + VIDEO_POSTER_SUFFIX,
    });
  });

  it('addresses that are not http(s) or our own pictures are not drawn', () => {
    const grid = mediaGrid({
      oss_imgs: ['javascript:alert(1)', '/static/img/a.svg'],
      oss_imgs_src: ['data:text/html,x', '/static/img/a.svg'],
    });
    // A refused address becomes '' but its cell stays, so the cells after it keep their positions.
    expect(grid.cells.map((c) => [c.url, c.src])).toEqual([
      ['', ''],
      ['/static/img/a.svg', '/static/img/a.svg'],
    ]);
  });

  // Twelve wide characters stay whole; a thirteenth is replaced by the dots. A missing name gives
  // '' and not the word undefined.
  it.each([
    ['表'.repeat(12), '表'.repeat(12)],
    ['表'.repeat(13), '表'.repeat(12) + '...'],
    [undefined, ''],
  ])('nickname %j shows as %j', (name, shown) => expect(shortNickname(name)).toBe(shown));
});

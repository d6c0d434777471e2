/*
 * Runs the plain functions of the publish rules against tables of inputs and expected results,
 * without mounting a screen or sending a request. Each row gives the arguments first and the
 * result last, so a new edge case is usually just a new row. The price cases chain several key
 * presses, each starting from the text the one before left. No state is shared between cases, so
 * their order does not matter.
 */
import { describe, it, expect } from 'vitest';
import {
  attributeLine,
  backDistance,
  cameraQuality,
  conditionCell,
  isPriceMissing,
  isStored,
  keypadDelete,
  keypadInput,
  libraryQuality,
  postBody,
  sentCondition,
  splitMedia,
} from './publishRules';
import type { MediaItem } from '@/native/mediaPicker';

describe('attribute line', () => {
  // Only the brand is joined without a leading slash, so a form lacking it starts with "/". Unset
  // values (0, "", false) add nothing, while a condition of 100, as number or text, reads 全新 and
  // 99 reads 99新.
  it.each([
    [{ price: '' }, ''],
    [{ price: '3000' }, '/售价:3000'],
    [
      {
        brand: '劳力士',
        series: '潜航者',
        code: '126610LV',
        diamete: '41mm',
        priceP: '80500',
        price: '98800',
        materialCase: '精钢',
        wristPerimeter: '38mm',
        movementType: '自动机械',
        finess: '95',
        hasWarranty: true,
        hasBook: 1,
        hasBox: true,
      },
      '劳力士/潜航者/126610LV/41mm/公价:80500/售价:98800/表壳材质: 精钢/腕周长: 38mm/机芯类型: 自动机械/成色: 95新/保卡/说明书/包装盒',
    ],
    [{ brand: '欧米茄', price: 0, priceP: '', hasBox: false, finess: 0 }, '欧米茄'],
    [{ finess: '全新' }, '/成色: 全新'],
    [{ finess: 100 }, '/成色: 全新'],
    [{ finess: '100' }, '/成色: 全新'],
    [{ finess: 99 }, '/成色: 99新'],
  ])('%j reads %j', (form, line) => {
    expect(attributeLine(form)).toBe(line);
  });

  it.each([
    ['全新', '全新'],
    [100, '全新'],
    ['100', '全新'],
    ['99', '99'],
    [undefined, ''],
  ])('condition %j shows %j in its cell', (finess, cell) => {
    // Unlike the attribute line, the cell adds no 新 after a plain number: "99" stays "99".
    expect(conditionCell(finess)).toBe(cell);
  });
});

describe('price keypad and check', () => {
  const press = (start: unknown, keys: string[]) =>
    keys.reduce<unknown>((price, key) => (key === 'del' ? keypadDelete(price) : keypadInput(price, key)), start);

  // A numeric 0 counts as no text, so key 7 gives "7", but a typed "0" is kept and two more keys
  // make "001".
  it.each([
    ['', ['1', '2', '.', '.', '5'], '12.5'],
    [undefined, ['0'], '0'],
    [0, ['7'], '7'],
    ['', ['del'], ''],
    [1200, ['del'], '120'],
    [1200, ['5'], '12005'],
    ['0', ['0', '1'], '001'],
    ['', ['1', '9', '.', '9', '9', '9'], '19.99'],
    ['19.9', ['.', '5'], '19.95'],
    [12.5, ['5', '5'], '12.55'],
  ])('from %j, keys %j give %j', (start, keys, price) => {
    expect(press(start, keys)).toBe(price);
  });

  it.each([[''], [undefined], [null]])('price %j is missing', (price) => expect(isPriceMissing(price)).toBe(true));
});

describe('media rules', () => {
  // The limit itself is not "larger": exactly 4194304 bytes stays at 99. An unknown size counts as
  // 0, and a HEIC name wins over any size.
  it.each([
    [{ path: 'a.HEIC', size: 6_000_000 }, 99],
    [{ path: 'a.jpg', size: 5_000_000 }, 50],
    [{ path: 'a.jpg', size: 4194304 }, 99],
    [{ path: 'a.jpg', size: undefined }, 99],
  ])('library picture %j is compressed at %i', (item, quality) => {
    expect(libraryQuality(item)).toBe(quality);
  });

  it.each([
    [1048576, 100],
    [2_000_000, 50],
  ])('camera photo of %i bytes is compressed at %i', (size, quality) => {
    expect(cameraQuality(size)).toBe(quality);
  });

  it('keeps only http(s) addresses as stored; a local path holding "http" is uploaded', () => {
    const item = (path: string): MediaItem => ({ mediaType: 'image', path });
    const list = [
      item('blob:http://127.0.0.1/1'),
      item('https://oss/a.jpg'),
      item('/data/http/b.jpg'),
      item('HTTP://oss/c.jpg'),
    ];
    // Local media stay whole items for the upload, stored ones shrink to their path, and both keep
    // the list's order.
    expect(splitMedia(list)).toEqual({ local: [list[0], list[2]], kept: ['https://oss/a.jpg', 'HTTP://oss/c.jpg'] });
    expect(isStored(undefined)).toBe(false);
  });
});

describe('body and leaving', () => {
  it('lays the form over the post, then the kind and the re-list mark', () => {
    // The form's price "2" replaces the post's 1, while content and url, which the form lacks,
    // survive.
    expect(postBody({ content: 'x', url: ['u'], price: 1 }, { price: '2', brand: 'b' }, 1)).toEqual({
      content: 'x',
      url: ['u'],
      price: '2',
      brand: 'b',
      itemType: 1,
      squareType: 1,
    });
  });

  it.each([
    ['全新', 100],
    ['95', '95'],
    [100, 100],
    [undefined, undefined],
  ])('condition %j is sent as %j', (finess, sent) => expect(sentCondition(finess)).toBe(sent));

  it.each([
    ['releaseList', 2],
    ['offShelvesPage', 3],
    ['main', 1],
    [undefined, 1],
  ])('from %j it goes back %i', (from, n) => expect(backDistance(from)).toBe(n));
});

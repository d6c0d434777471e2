/*
 * Checks the helpers that turn raw goods fields into what the screens show: the condition tag, the
 * merchant flag, and platform goods reshaped as a post.
 */
import { describe, expect, it } from 'vitest';
import { conditionTag, goodsAsPost, isMerchantFlag } from './goodsFormat';

describe('goods format', () => {
  it.each([
    ['全新', '#全新'],
    [95, '#95新'],
    ['98', '#98新'],
    ['', ''],
    [null, ''],
    [{ rate: 9 }, ''],
  ])('condition %j reads %j', (oldRate, tag) => expect(conditionTag(oldRate)).toBe(tag));

  // Texts count as well as booleans, so 'false' and 'undefined' must not pass as true merely for
  // being non-empty. The number 1 is refused although the text '1' is accepted.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['false', false],
    ['undefined', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('merchant flag %j is %j', (flag, merchant) => expect(isMerchantFlag(flag)).toBe(merchant));

  it('draws platform goods as a post: nine pictures at most, none without a gallery, a long brief folds', () => {
    const gallery = Array.from({ length: 12 }, (_, i) => `https://cdn.example/${i}.jpg`);
    const post = goodsAsPost({
      id: 1,
      brandName: '劳力士',
      retailPrice: 98000,
      oldRate: '全新',
      gallery,
      brief: '表'.repeat(50),
    });
    expect(post).toMatchObject({ id: 1, brand: '劳力士', price: 98000, finess: '全新', showState: true });
    expect(post.oss_imgs).toEqual(gallery.slice(0, 9));
    expect(post.oss_imgs_src).toEqual(gallery.slice(0, 9));
    // A missing gallery gives empty arrays, not undefined. One character leaves showState off,
    // where the fifty above turned it on.
    expect(goodsAsPost({ id: 2, brief: '短' })).toMatchObject({ oss_imgs: [], oss_imgs_src: [], showState: false });
  });
});

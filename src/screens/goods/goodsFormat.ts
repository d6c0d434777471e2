// How the goods screens read platform goods: the condition tag and the post shape in which the
// goods post card draws a platform goods record.
import type { GoodsRecord, PostRecord } from '@/core/records';
import { displayLength } from '@/core/postFormat';

/** Texts longer than this display length fold on the card. */
const FOLD_LIMIT = 98;
/** The goods card holds nine pictures at most. */
const MAX_PICTURES = 9;

/** "#全新", "#95新", or nothing for an empty condition. */
export function conditionTag(oldRate: unknown): string {
  if (oldRate === null || oldRate === undefined || oldRate === '') return '';
  if (typeof oldRate !== 'string' && typeof oldRate !== 'number') return '';
  return oldRate === '全新' ? '#全新' : `#${oldRate}新`;
}

/** Whether a text folds on the card. */
export function foldsAt(content: unknown): boolean {
  return typeof content === 'string' && content !== '' && displayLength(content) > FOLD_LIMIT;
}

/** A platform goods record with the post fields the goods post card reads. */
export function goodsAsPost(goods: GoodsRecord): PostRecord & GoodsRecord {
  const gallery = Array.isArray(goods.gallery)
    ? goods.gallery.filter((u): u is string => typeof u === 'string').slice(0, MAX_PICTURES)
    : [];
  return {
    ...goods,
    brand: goods.brandName,
    series: goods.seriesName,
    code: goods.modelName,
    content: goods.brief,
    priceP: goods.counterPrice,
    price: goods.retailPrice,
    finess: goods.oldRate,
    nickname: goods.name,
    oss_imgs: gallery,
    oss_imgs_src: gallery.slice(),
    showState: foldsAt(goods.brief),
  } as PostRecord & GoodsRecord;
}

/** The merchant flag as callers hand it: true, or a text other than "false" and "undefined". */
export function isMerchantFlag(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag !== '' && flag !== 'false' && flag !== 'undefined');
}

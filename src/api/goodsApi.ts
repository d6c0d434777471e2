// Requests of the platform goods: lists, detail, brands, collecting, search and its history.
import {
  bySuccess,
  get,
  list,
  maybeRecord,
  noArg,
  page,
  post,
  postQuery,
  done,
  record,
  Refusal,
  type Reader,
} from './define';
import type { BrandRecord, GoodsRecord, PostRecord, SearchRecord } from '@/core/records';

/**
 * Whether the goods are collected now (`result` 1), or null when the reply gives no value; it
 * refuses only a reported error or an ended session.
 */
const collected: Reader<boolean | null> = (reply) => {
  if (reply.errno || reply.statusCode === 501) throw new Refusal(reply);
  const v = reply.result;
  return typeof v === 'number' || typeof v === 'string' ? v === 1 || v === '1' : null;
};

/** The daily bargain topic's goods (the first holds its pictures): called with an empty query. */
export const leak = get('/api/goods/list', list<GoodsRecord>());
/** The discount list: {title: "折扣专区", subtitle}; the same request as `leak`. */
export const Discount = get('/api/goods/list', page<GoodsRecord>());
export const brands = noArg('/api/brand/brands', list<BrandRecord>());
/** Toggles a collection. */
export const attention = post('/api/collect/collect', collected);
export const goodsInfo = get('/api/goods/info', record<GoodsRecord>(bySuccess));
export const goodsInfoSquare = get('/api/square/info', record<PostRecord>(bySuccess));
export const search = post('/api/goods/select', page<GoodsRecord>());
/** The search history, under `data`; null when the reply carries none. */
export const searchRecord = noArg(
  '/api/search/index',
  maybeRecord<SearchRecord>(() => true, 'data'),
);
/** POST whose (empty) argument would travel in the query; it stands unless refused outright. */
export const clearSearchRecord = postQuery(
  '/api/search/clearhistory',
  done((reply) => !reply.errno && reply.success !== false),
);
export const getOwnList = get('/api/goods/own/list', page<GoodsRecord>('result.list.dat'));

// Requests of the platform goods: lists, detail, brands, collecting, search and its history.
import { get, noArg, post, postQuery } from './define';
import type { ApiEnvelope, PagedResult } from './types';
import type { BrandRecord, GoodsRecord, OwnGoodsPage, PostRecord, SearchRecord } from '@/core/records';

/** The daily bargain topic's pictures: called with an empty query. */
export const leak = get<GoodsRecord[]>('/api/goods/list');
/** The discount list: {title: "折扣专区", subtitle}; the same request as `leak`. */
export const Discount = get<PagedResult<GoodsRecord>>('/api/goods/list');
export const brands = noArg<BrandRecord[]>('/api/brand/brands');
/** Toggles a collection: `result` 1 when collected now. */
export const attention = post<number>('/api/collect/collect');
export const goodsInfo = get<GoodsRecord | null>('/api/goods/info');
export const goodsInfoSquare = get<PostRecord | null>('/api/square/info');
export const search = post<PagedResult<GoodsRecord>>('/api/goods/select');
/** The search history answers under `data`, not `result`. */
export const searchRecord = noArg<unknown, ApiEnvelope<unknown, SearchRecord>>('/api/search/index');
/** POST whose (empty) argument would travel in the query: sent with neither query nor body. */
export const clearSearchRecord = postQuery('/api/search/clearhistory');
export const getOwnList = get<OwnGoodsPage>('/api/goods/own/list');

// Requests of the platform goods: lists, detail, brands, collecting, search and its history.
import { request } from '@/api/mallClient';
import { get, post } from './define';
import type { PagedResult } from './types';
import type { BrandRecord, GoodsRecord, OwnGoodsPage, PostRecord, SearchRecord } from './records';

type Query = Record<string, unknown>;
/** The daily bargain topic's pictures: called with an empty query. */
export const leak = get<GoodsRecord[]>('/api/goods/list');
/** The discount list: {title: "折扣专区", subtitle}; the same request as `leak`. */
export const Discount = get<PagedResult<GoodsRecord>>('/api/goods/list');
export const brands = () => request<BrandRecord[]>({ path: '/api/brand/brands', method: 'get' });
/** Toggles a collection: `result` 1 when collected now. */
export const attention = post<number>('/api/collect/collect');
export const goodsInfo = get<GoodsRecord | null>('/api/goods/info');
export const goodsInfoSquare = get<PostRecord | null>('/api/square/info');
export const search = post<PagedResult<GoodsRecord>>('/api/goods/select');
/** The search history answers under `data`, not `result`. */
export const searchRecord = () => request<unknown, SearchRecord>({ path: '/api/search/index', method: 'get' });
/** POST whose (empty) argument would travel in the query: sent with neither query nor body. */
export const clearSearchRecord = (arg?: Query) =>
  request({ path: '/api/search/clearhistory', method: 'post', params: arg });
export const getOwnList = get<OwnGoodsPage>('/api/goods/own/list');

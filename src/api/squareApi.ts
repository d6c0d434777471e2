// Requests of the square: the feeds, follows, privacy toward a user, publishing and reports.
import { get, ignored, noArg, post, putQuery, quietly } from './define';
import { settings } from '@/core/settings';
import type { PagedResult } from './types';
import type { HotKeyword, PostRecord, PrivacySetting, RecommendedMerchant } from '@/core/records';

export const getList = get<PagedResult<PostRecord>>('/api/square/list');
export const getAttlist = get<PagedResult<PostRecord>>('/api/square/attlist');
export const getRecommendList = get<PagedResult<PostRecord>>('/api/square/recommended/list');
export const getMerchantList = noArg<RecommendedMerchant[]>('/api/user/recommended/list');
export const getSqureHots = noArg<HotKeyword[]>('/api/search/search/squre/hots');
export const getSquareInfo = get<PostRecord | null>('/api/square/info');
/** Follow: {friendId, attention: true}. */
export const Care = putQuery('/api/my/attention/attention');
/** Unfollow: {friendId, attention: false}; the same request as `Care`. */
export const notCare = putQuery('/api/my/attention/attention');
export const release = post('/api/square/save');
export const soldOutInfo = get<{ oss_imgs?: string }>('/api/square/sold/out/info');
export const supplyReset = get('/supply/reset');
export const impeach = get('/api/message/impeach');
export const viewFriend = putQuery<boolean>('/api/my/attention/sett/viewFriend');
export const viewMe = putQuery<boolean>('/api/my/attention/sett/viewMe');
export const getPrivate = get<PrivacySetting>('/api/my/attention/my/private');

/**
 * Binds the phone's push client id to the signed-in user: {gtid}. The service's own catalogue
 * names no such request, so its method and path are settings.
 */
export const bindGettui: (arg?: { gtid?: string | null }) => Promise<void> = quietly(
  settings.bindGettuiMethod,
  settings.bindGettuiPath,
  ignored,
);

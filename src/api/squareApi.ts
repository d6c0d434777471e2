// Requests of the square: the feeds, follows, privacy toward a user, publishing and reports.
import {
  byErrno,
  bySuccess,
  done,
  get,
  ignored,
  list,
  maybeRecord,
  noArg,
  page,
  post,
  putQuery,
  quietly,
  Refusal,
  type Reader,
} from './define';
import { settings } from '@/core/settings';
import { storedPictures } from './storedMedia';
import type { PostRecord, RecommendedMerchant } from '@/core/records';

/** A visibility flag as the service writes it (a boolean, or 0/1), else null. */
export function flagOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  return null;
}

/** Whether posts are shown across, each way: null where the reply does not say. */
export interface Privacy {
  /** The other user's posts are shown to me. */
  viewFrd: boolean | null;
  /** My posts are shown to the other user. */
  viewMe: boolean | null;
}

const privacy = maybeRecord<Record<string, unknown>>(bySuccess);
/** The visibility stored by a privacy switch, null when the accepted reply does not say. */
const storedFlag: Reader<boolean | null> = (reply) => {
  if (!bySuccess(reply)) throw new Refusal(reply);
  return flagOf(reply.result);
};

/** What publishing a post answered: `complete` is false when the service wants more of it. */
export interface Released {
  complete: boolean;
}

/** A release stands on `statusCode` 200 without `errno`, whether or not the post was complete. */
const released: Reader<Released> = (reply) => {
  if (reply.errno || reply.statusCode !== 200) throw new Refusal(reply);
  return { complete: reply.success === true };
};

export { getList, getSqureHots } from './squareFeedApi';
export const getAttlist = get('/api/square/attlist', page<PostRecord>());
export const getRecommendList = get('/api/square/recommended/list', page<PostRecord>());
export const getMerchantList = noArg('/api/user/recommended/list', list<RecommendedMerchant>('result', bySuccess));
/** The post, or null when the reply carries none. */
export const getSquareInfo = get('/api/square/info', maybeRecord<PostRecord>());
/** Follow: {friendId, attention: true}. */
export const Care = putQuery('/api/my/attention/attention', done(bySuccess));
/** Unfollow: {friendId, attention: false}; the same request as `Care`. */
export const notCare = putQuery('/api/my/attention/attention', done(bySuccess));
export const release = post('/api/square/save', released);
/** The http(s) pictures of the goods of a post (`oss_imgs` of `result`, JSON text); none when unreadable. */
export const soldOutInfo = get('/api/square/sold/out/info', storedPictures);
export const supplyReset = get('/supply/reset', done());
/** Reports a post; it stands unless the service reports an error or the session ended. */
export const impeach = get('/api/message/impeach', done(byErrno));
/** {friendId, val}: the visibility the service stored. */
export const viewFriend = putQuery('/api/my/attention/sett/viewFriend', storedFlag);
export const viewMe = putQuery('/api/my/attention/sett/viewMe', storedFlag);
export const getPrivate = get('/api/my/attention/my/private', (reply): Privacy => {
  const found = privacy(reply);
  return { viewFrd: flagOf(found?.viewFrd), viewMe: flagOf(found?.viewMe) };
});

/**
 * Binds the phone's push client id to the signed-in user: {gtid}. The service's own catalogue
 * names no such request, so its method and path are settings.
 */
export const bindGettui: (arg?: { gtid?: string | null }) => Promise<void> = quietly(
  settings.bindGettuiMethod,
  settings.bindGettuiPath,
  ignored,
);

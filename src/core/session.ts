// Session keys in local storage and their helpers. Every value is a text.
import type { UserInfo } from './records';

const ls = () => window.localStorage;

export const getToken = () => ls().getItem('token');
export const setToken = (token: string) => ls().setItem('token', token);
export const removeToken = () => ls().removeItem('token');

export const getNickName = () => ls().getItem('nickName');
export const setNickName = (v: string) => ls().setItem('nickName', v);

export const getAvatarUrl = () => ls().getItem('avatarUrl');
export const setAvatarUrl = (v: string) => ls().setItem('avatarUrl', v);

export const getUserId = () => ls().getItem('userId');
export const setUserId = (v: string) => ls().setItem('userId', v);

/** The stored user record, or null when none is stored. Throws on a text that is not JSON. */
export function getUserInfo(): UserInfo | null {
  const text = ls().getItem('userinfo');
  return text == null ? null : (JSON.parse(text) as UserInfo);
}
const userInfoHooks: Array<(user: UserInfo) => void> = [];

/** Registers work to run when a new user record is stored (the store takes it in). */
export function onUserInfoStored(hook: (user: UserInfo) => void): void {
  userInfoHooks.push(hook);
}

/** Stores the user record of a sign-in; the store holds the same record from then on. */
export function setUserInfo(user: UserInfo): void {
  ls().setItem('userinfo', JSON.stringify(user));
  for (const hook of userInfoHooks) hook(user);
}

/**
 * The stored user record, or null when none is stored, it is unreadable or it is not a record
 * (a list, a number, a text): the one reader callers rely on, so none checks again.
 */
export function readUserInfo(): UserInfo | null {
  let user: unknown;
  try {
    user = getUserInfo();
  } catch {
    return null;
  }
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as UserInfo) : null;
}

export const getStep = () => ls().getItem('step');
export const setStep = (v: string) => ls().setItem('step', v);

export const getSearchHistory = () => ls().getItem('searchHistory');
export const setSearchHistory = (v: string) => ls().setItem('searchHistory', v);
export const removeSearchHistory = () => ls().removeItem('searchHistory');

/** A text that one screen keeps in local storage for another, across history moves and reloads. */
export interface Kept {
  get(): string | null;
  set(value: string): void;
  remove(): void;
  /** The kept text when it is not empty, which is then removed; null when none is kept. */
  take(): string | null;
}

function keptUnder(key: string): Kept {
  return {
    get: () => ls().getItem(key),
    set: (value) => ls().setItem(key, value),
    remove: () => ls().removeItem(key),
    take() {
      const value = ls().getItem(key);
      if (value === null || value === '') return null;
      ls().removeItem(key);
      return value;
    },
  };
}

/** What the screens keep for each other, under the keys the system has always used. */
export const handOff = {
  /** The user whose space `friendSpacePage` shows. */
  frdId: keptUnder('frdId'),
  /** The goods the goods detail shows when it is entered without parameters. */
  productId: keptUnder('productId'),
  /** "true" when those goods are a merchant's post. */
  merchant: keptUnder('merchant'),
  /** The daily bargain list's mode: the brand list's "热门推荐" (with `titleId`) or the bargain topic. */
  titleName: keptUnder('titleName'),
  titleId: keptUnder('titleId'),
  /** The discount list's title and discount level. */
  discountTitle: keptUnder('discountTitle'),
  discountIndex: keptUnder('discountIndex'),
  /** The post search's keyword, kept for the way back from an author's space. */
  searchName: keptUnder('searchName'),
  /** The tracking number of a return the seller handles. */
  shipSn: keptUnder('shipSn'),
  /** The courier chosen and the number typed, kept for the trip to the courier chooser. */
  courier: keptUnder('courier'),
  courierNo: keptUnder('courierNo'),
  /** The main page's selected tab, by its place in the bar. */
  tabBarSelect: keptUnder('tabBarSelect'),
  /** "true" once the sign-in screen's consent dialogs were answered. */
  status: keptUnder('status'),
  /** "en" for English texts. */
  language: keptUnder('language'),
  /** The push client id: a device key, it survives the end of a session. */
  getuiCid: keptUnder('getuiCid'),
  /** The order the buyer's and the seller's screens of one order show. */
  buyItemId: keptUnder('buyItemId'),
  soldItemId: keptUnder('soldItemId'),
};

/** Keys that belong to the device rather than to a user; they survive the clearings. */
const DEVICE_KEYS = ['getuiCid'];
const resetHooks: Array<() => void> = [];

/** Registers work to run when the session is cleared (the store resets its user fields). */
export function onSessionCleared(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * Ends the session: removes every key except the device's push id, then lets the store drop
 * what it holds of the user, so the next user of the phone sees nothing of the last one.
 */
export function clearSession(): void {
  const kept = DEVICE_KEYS.map((k) => [k, ls().getItem(k)] as const);
  ls().clear();
  for (const [k, v] of kept) if (v != null) ls().setItem(k, v);
  for (const hook of resetHooks) hook();
}

/*
 * Checks the session helpers against the browser's local storage, and their link to the shared
 * store. Loading the store module registers the hooks that setUserInfo and clearSession run, so
 * the last case can see both sides change together.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as s from './session';
import { store } from './store';

describe('session keys', () => {
  // This empties the storage only: it runs no session hook, so the shared store keeps what an
  // earlier case put there.
  beforeEach(() => localStorage.clear());

  it('reads and writes each key as text', () => {
    s.setToken('t1');
    s.setNickName('n');
    s.setAvatarUrl('a');
    s.setUserId('7');
    s.setStep('3');
    s.setSearchHistory('[]');
    expect([s.getToken(), s.getNickName(), s.getAvatarUrl(), s.getUserId(), s.getStep(), s.getSearchHistory()]).toEqual(
      ['t1', 'n', 'a', '7', '3', '[]'],
    );
    s.removeToken();
    expect(s.getToken()).toBeNull();
  });

  it('keeps the user record as JSON; absent gives null, bad JSON throws only in getUserInfo', () => {
    expect(s.getUserInfo()).toBeNull();
    s.setUserInfo({ userId: 1, nickName: '周' });
    expect(s.getUserInfo()).toEqual({ userId: 1, nickName: '周' });
    localStorage.setItem('userinfo', '{oops');
    expect(() => s.getUserInfo()).toThrow();
    expect(s.readUserInfo()).toBeNull();
  });

  // Each text is valid JSON, so parsing succeeds and the shape check alone must turn it into null.
  it.each(['[{"userId":1}]', '42', '"周"', 'null', 'true'])('reads a stored %s as no user record', (text) => {
    localStorage.setItem('userinfo', text);
    expect(s.readUserInfo()).toBeNull();
  });

  it('clearing removes every key but the device push id and resets the store\'s user fields; a new sign-in fills them', () => {
    for (const k of ['token', 'userinfo', 'step', 'status', 'language', 'searchHistory', 'frdId']) localStorage.setItem(k, '1');
    localStorage.setItem('getuiCid', 'cid-9');
    store.commit('setUserInfo', { userId: 1 });
    s.clearSession();
    expect(Object.keys(localStorage)).toEqual(['getuiCid']);
    // The id is read before the storage is cleared and written back after, so its value must
    // survive as well as its key.
    expect(localStorage.getItem('getuiCid')).toBe('cid-9');
    expect(store.state.userInfo).toBeNull();
    // The next sign-in, without a restart, puts its user in the store again.
    s.setUserInfo({ userId: 2, nickName: '林' });
    expect(store.state.userInfo).toEqual({ userId: 2, nickName: '林' });
  });
});

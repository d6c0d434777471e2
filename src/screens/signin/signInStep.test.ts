/*
 * Pins how a sign-in reply becomes a step and which storage keys it leaves. The first suite feeds
 * raw replies to stepOf; the second passes replies with an already chosen step to storeSignIn,
 * then checks the stored keys or the order of their writes. The last case goes through
 * storeSession instead, where an unusable user record must not overwrite a stored one.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { stepOf, storeSignIn } from './signInStep';
import { storeSession } from './admission';

describe('the step of a sign-in reply', () => {
  // Step 0 admits the user, so null, '' and true must give null rather than be coerced to a
  // number. ' 2 ' passes because the pattern allows surrounding blanks.
  it.each([
    [{ step: 0 }, 0],
    [{ step: '3' }, 3],
    [{ step: 6 }, 6],
    [{ step: ' 2 ' }, 2],
    [{ step: null }, null],
    [{}, null],
    [{ step: '' }, null],
    [{ step: 'abc' }, null],
    [{ step: true }, null],
    [{ step: Number.NaN }, null],
    [null, null],
    ['0', null],
  ])('%j reads as %j', (result, step) => {
    expect(stepOf(result)).toBe(step);
  });
});

describe('the keys a sign-in reply leaves', () => {
  beforeEach(() => localStorage.clear());
  // Brings the real storage back before the next test's clear runs.
  afterEach(() => vi.unstubAllGlobals());

  /** Puts a storage in place that records the keys written, in order. */
  const written = () => {
    const keys: string[] = [];
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => (keys.push(k), items.set(k, String(v))),
      removeItem: (k: string) => items.delete(k),
      clear: () => items.clear(),
    });
    return keys;
  };

  it('an admitting step writes the session in order after the user id and the step', () => {
    const keys = written();
    storeSignIn({ userId: 7, step: 0, token: 'tk', userInfo: { nickName: 'n', avatarUrl: 'a' } }, 0);
    expect(keys).toEqual(['userId', 'step', 'token', 'nickName', 'avatarUrl', 'userinfo']);
  });

  // An id of 0, an empty one or an object is skipped, while step 0 still writes all five session
  // keys from an empty user record.
  it.each([
    [1, 7, ['userId', 'step']],
    [2, 0, ['step']],
    [6, '', ['step']],
    [0, { id: 7 }, ['step', 'token', 'nickName', 'avatarUrl', 'userinfo']],
  ])('step %s with user id %j writes only %j', (step, userId, keys) => {
    const got = written();
    // A reply may carry any value under `userId`.
    storeSignIn({ userId: userId as never, step, token: 'tk', userInfo: {} }, step);
    expect(got).toEqual(keys);
  });

  // Both values fall back to an empty record, so no key ends up holding "undefined".
  it.each([undefined, ['x']])('a reply whose user record is %j still leaves readable keys', (userInfo) => {
    storeSignIn({ step: 3, token: 'tk', userInfo: userInfo as never }, 3);
    expect(localStorage.getItem('nickName')).toBe('');
    expect(localStorage.getItem('userinfo')).toBe('{}');
  });

  it('an admission whose user record is a list keeps the stored record', () => {
    localStorage.setItem('userinfo', '{"userId":71}');
    storeSession({ step: 6, token: 'tk', userInfo: ['x'] as never }, true);
    expect([localStorage.getItem('token'), localStorage.getItem('userinfo')]).toEqual(['tk', '{"userId":71}']);
  });
});

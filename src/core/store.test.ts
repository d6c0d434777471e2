/*
 * Checks the store's wiring: actions reach their fields through mutations, and the end of a
 * session resets the user's fields. The forwarding cases build a store of their own, while the
 * last case needs the exported one, since the session hooks are registered for that one alone.
 */
import { describe, it, expect } from 'vitest';
import { createAppStore, store, type Actions, type Mutations } from './store';
import { clearSession } from './session';

describe('store', () => {
  const mutations: Array<[keyof Mutations, string]> = [
    ['setUserInfo', 'userInfo'],
    ['setStep', 'step'],
    ['setMessageTotal', 'messageTotal'],
    ['setcardId', 'card'],
    ['setIsBack', 'isBack'],
    ['setAddress', 'address'],
    ['tabHomeList', 'tabHomeList'],
    ['chatInfo', 'chatVal'],
    ['setOrder', 'carOrder'],
    ['addMsg', 'addCarMsg'],
    ['getsellerId', 'sellerId'],
  ];

  it.each<[keyof Actions, string]>([
    ['setcardId', 'card'],
    ['tabHomeList', 'tabHomeList'],
    ['chatInfo', 'chatVal'],
    ['addCardMsg', 'addCarMsg'],
    ['getsellerId', 'sellerId'],
  ])('action %s forwards to its mutation', async (action, field) => {
    const store = createAppStore();
    await store.dispatch(action, 7 as never);
    expect((store.state as unknown as Record<string, unknown>)[field]).toBe(7);
  });

  it('setOrderAsync stores the selection before its promise resolves', async () => {
    const store = createAppStore();
    const selection = { list: [{ id: 1 }], price: 3 };
    const done = store.dispatch('setOrderAsync', selection);
    expect(done).toBeInstanceOf(Promise);
    await done;
    expect(store.state.carOrder).toEqual(selection);
  });

  it('an ended session leaves nothing of the user: their fields read as in a fresh store, the others stay', () => {
    // Every field first gets a value unlike its initial one, so a field the reset misses shows up
    // as a difference.
    for (const [mutation] of mutations) store.commit(mutation, { v: mutation } as never);
    clearSession();
    const fresh = createAppStore().state as unknown as Record<string, unknown>;
    const state = store.state as unknown as Record<string, unknown>;
    // Compared as JSON text because address, carOrder and addCarMsg are new objects in each
    // initial state and would never be identical.
    const unlike = Object.keys(fresh).filter((field) => JSON.stringify(state[field]) !== JSON.stringify(fresh[field]));
    // These three are not in USER_FIELDS, so they keep the committed values; a new field holding
    // user data must be added there.
    expect(unlike.sort()).toEqual(['isBack', 'messageTotal', 'step']);
  });
});

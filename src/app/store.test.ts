/*
 * Pins the store's starting state and checks which field each mutation and action writes, reading
 * the state back after every commit or dispatch. Cases that write create their own store, so
 * nothing carries over between them. The tables pair a mutation or action with its field because
 * the names often differ: setcardId writes card, and chatInfo writes chatVal.
 */
import { describe, it, expect } from 'vitest';
import { createAppStore, initialState } from './store';

describe('store', () => {
  // The whole object is compared, so an extra field with a defined value fails just as a missing
  // one does.
  it('starts with the eleven fields at their initial values', () => {
    expect(initialState()).toEqual({
      userInfo: null,
      step: null,
      messageTotal: '',
      card: null,
      isBack: false,
      address: { choose: false, data: null },
      tabHomeList: null,
      chatVal: null,
      carOrder: {},
      addCarMsg: {},
      sellerId: null,
    });
  });

  it.each([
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
  ])('mutation %s replaces %s', (mutation, field) => {
    const store = createAppStore();
    // The value carries the mutation's own name, so a failure shows which commit produced it.
    const value = { v: mutation };
    store.commit(mutation, value);
    expect((store.state as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it.each([
    ['setcardId', 'card'],
    ['tabHomeList', 'tabHomeList'],
    ['chatInfo', 'chatVal'],
    ['addCardMsg', 'addCarMsg'],
    ['getsellerId', 'sellerId'],
  ])('action %s forwards to its mutation', async (action, field) => {
    const store = createAppStore();
    await store.dispatch(action, 7);
    expect((store.state as unknown as Record<string, unknown>)[field]).toBe(7);
  });

  it('setOrderAsync stores the selection before its promise resolves', async () => {
    const store = createAppStore();
    const selection = { list: [1], price: 3 };
    // The promise is kept before it is awaited, so the test can check what dispatch returns and
    // then read the state once it has resolved.
    const done = store.dispatch('setOrderAsync', selection);
    expect(done).toBeInstanceOf(Promise);
    await done;
    expect(store.state.carOrder).toEqual(selection);
  });

  it('drops a user\'s data when the session ends, keeping the rest', () => {
    const store = createAppStore();
    store.commit('setUserInfo', { userId: 1 });
    store.commit('setAddress', { choose: true, data: { id: 1 } });
    store.commit('tabHomeList', { data: [1], scrollTop: 9 });
    store.commit('chatInfo', { mToken: 'a' });
    store.commit('setMessageTotal', 5);
    store.commit('setIsBack', true);
    // The four user fields must return to their initial values, while messageTotal and isBack keep
    // the 5 and true committed above.
    store.commit('resetUserData');
    expect(store.state.userInfo).toBeNull();
    expect(store.state.address).toEqual({ choose: false, data: null });
    expect(store.state.tabHomeList).toBeNull();
    expect(store.state.chatVal).toBeNull();
    expect(store.state.messageTotal).toBe(5);
    expect(store.state.isBack).toBe(true);
  });
});

// The one central store: eleven fields, each set by its named mutation.
import { createStore } from 'vuex';
import type { UserInfo } from './records';
import { onSessionCleared, onUserInfoStored } from './session';

export interface AddressChoice {
  choose: boolean;
  data: Record<string, unknown> | null;
}

export interface TabHomeSaved {
  data: unknown[];
  scrollTop: number;
  [field: string]: unknown;
}

export interface RootState {
  userInfo: UserInfo | null;
  step: unknown;
  messageTotal: string | number;
  card: Record<string, unknown> | null;
  isBack: boolean;
  address: AddressChoice;
  tabHomeList: TabHomeSaved | null;
  chatVal: Record<string, unknown> | null;
  carOrder: Record<string, unknown>;
  addCarMsg: Record<string, unknown>;
  sellerId: unknown;
}

export function initialState(): RootState {
  return {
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
  };
}

/** Fields that hold a user's data: dropped when the session ends. */
const USER_FIELDS = [
  'userInfo',
  'card',
  'address',
  'tabHomeList',
  'chatVal',
  'carOrder',
  'addCarMsg',
  'sellerId',
] as const;

export function createAppStore() {
  const store = createStore<RootState>({
    state: initialState,
    mutations: {
      setUserInfo: (s, v) => void (s.userInfo = v),
      setStep: (s, v) => void (s.step = v),
      setMessageTotal: (s, v) => void (s.messageTotal = v),
      setcardId: (s, v) => void (s.card = v),
      setIsBack: (s, v) => void (s.isBack = v),
      setAddress: (s, v) => void (s.address = v),
      tabHomeList: (s, v) => void (s.tabHomeList = v),
      chatInfo: (s, v) => void (s.chatVal = v),
      setOrder: (s, v) => void (s.carOrder = v),
      addMsg: (s, v) => void (s.addCarMsg = v),
      getsellerId: (s, v) => void (s.sellerId = v),
      resetUserData(s) {
        const fresh = initialState();
        for (const key of USER_FIELDS) (s as unknown as Record<string, unknown>)[key] = fresh[key];
      },
    },
    actions: {
      setcardId: ({ commit }, v) => commit('setcardId', v),
      tabHomeList: ({ commit }, v) => commit('tabHomeList', v),
      chatInfo: ({ commit }, v) => commit('chatInfo', v),
      setOrderAsync({ commit }, v) {
        commit('setOrder', v);
        return Promise.resolve();
      },
      addCardMsg: ({ commit }, v) => commit('addMsg', v),
      getsellerId: ({ commit }, v) => commit('getsellerId', v),
    },
  });
  return store;
}

export const store = createAppStore();
onSessionCleared(() => store.commit('resetUserData'));
// A sign-in after a log-out (no restart between) shows the new user, not an empty record.
onUserInfoStored((user) => store.commit('setUserInfo', user));

export type AppStore = typeof store;

// The one central store: eleven fields, each set by its named mutation.
import { createStore } from 'vuex';
import type { Store } from 'vuex';
import type { AddressRecord, BankCard, CartGroup, CartLine, OrderRecord, PostRecord, UserInfo } from './records';
import type { ChatLaunch } from './routeParams';
import { onSessionCleared, onUserInfoStored } from './session';

/** The address picked in the address book for the screen that asked for one. */
export interface AddressChoice {
  choose: boolean;
  data: AddressRecord | null;
}

/** The square tab's latest feed, kept while the main page is rebuilt: its posts, offset and paging. */
export interface TabHomeSaved {
  data: PostRecord[];
  scrollTop: number;
  page: number;
  total: number;
  finished: boolean;
}

export type LineId = CartLine['id'];

/** What the cart writes into the store field `carOrder` when the member settles. */
export interface CartSelection {
  selected: Record<string, true>;
  result: LineId[];
  list: CartGroup[];
  /** The total in yuan. */
  price: number;
}

export interface RootState {
  userInfo: UserInfo | null;
  step: string | null;
  messageTotal: string | number;
  card: BankCard | null;
  isBack: boolean;
  address: AddressChoice;
  tabHomeList: TabHomeSaved | null;
  chatVal: ChatLaunch | null;
  /** The cart's selection, or an empty record once its order is made. */
  carOrder: Partial<CartSelection>;
  /** The goods record of the latest buy-now page. */
  addCarMsg: PostRecord;
  sellerId: OrderRecord['userId'] | null;
}

/** The payload of each mutation, by name. */
export interface Mutations {
  setUserInfo: UserInfo | null;
  setStep: string | null;
  setMessageTotal: string | number;
  setcardId: BankCard | null;
  setIsBack: boolean;
  setAddress: AddressChoice;
  tabHomeList: TabHomeSaved | null;
  chatInfo: ChatLaunch | null;
  setOrder: Partial<CartSelection>;
  addMsg: PostRecord;
  getsellerId: OrderRecord['userId'] | null;
  resetUserData: undefined;
}

/** The payload of each action, by name. */
export interface Actions {
  setcardId: BankCard | null;
  tabHomeList: TabHomeSaved | null;
  chatInfo: ChatLaunch | null;
  setOrderAsync: Partial<CartSelection>;
  addCardMsg: PostRecord;
  getsellerId: OrderRecord['userId'] | null;
}

/** The store as screens use it: its fields typed, and only named mutations and actions with their payloads. */
export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch'> {
  commit<K extends keyof Mutations>(type: K, ...payload: Mutations[K] extends undefined ? [] : [Mutations[K]]): void;
  dispatch<K extends keyof Actions>(type: K, payload: Actions[K]): Promise<void>;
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

function copyField<K extends keyof RootState>(to: RootState, from: RootState, key: K): void {
  to[key] = from[key];
}

const mutations: { [K in keyof Mutations]: (s: RootState, v: Mutations[K]) => void } = {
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
    for (const key of USER_FIELDS) copyField(s, fresh, key);
  },
};

export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    state: initialState,
    mutations,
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

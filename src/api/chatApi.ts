// Requests of the chat service. Each takes the chat base address first.
import { create } from './chatClient';
import type { ChatEnvelope } from './types';

type Arg = Record<string, unknown>;

const get = (base: string, path: string, arg?: Arg) => create(base).request({ path, method: 'get', params: arg });
const post = (base: string, path: string, arg?: unknown) => create(base).request({ path, method: 'post', data: arg });

export interface ChatUser {
  uid?: number | string;
  name?: string;
  nickname?: string;
  avatar?: string;
}

export const chatApi = {
  userRead: (base: string, arg: Arg) => get(base, '/api/user/readByToken', arg) as Promise<ChatEnvelope<ChatUser>>,
  userFriendLists: (base: string, arg: Arg) => get(base, '/api/user/friend/listsByToken', arg),
  userFriendLists2: (base: string, arg: Arg) => get(base, '/api/user/friend/listsByToken2', arg),
  userFriendMsgLists: (base: string, arg: Arg) => get(base, '/api/user/friendMsg/listsByToken', arg),
  userFriendMsgCreate: (base: string, arg: Arg) => post(base, '/api/user/friendMsg/createByToken', arg),
  unMsgCountByToken: (base: string, arg: Arg) =>
    post(base, '/api/user/friendMsg/unMsgCountByToken', arg) as Promise<ChatEnvelope<number | null>>,
  userFriendMsgClearUnMsgCount: (base: string, arg: Arg) =>
    post(base, '/api/user/friendMsg/clearUnMsgCountByToken', arg),
  customerServiceMsgCreate: (base: string, arg: Arg) =>
    create(base).request({ path: '/api/open/askServiceSessionUser', method: 'post', params: arg }),
};

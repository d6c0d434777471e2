// Requests of the chat service. Each takes the chat base address first and answers what its
// reader makes of the reply, as the mall's requests do: a refusal (`code` not 0, or a `data` the
// request cannot use) rejects with a Refusal carrying the service's `message`.
import { create } from './chatClient';
import { Refusal, recordOf, rowsOf } from './define';
import { readConversations, type ConversationEntry } from './conversations';
import type { Page } from '@/core/pager';
import type { ChatEnvelope } from './types';
import type { RequestDesc } from './http';

type Arg = Record<string, unknown>;
type ChatReader<R> = (reply: ChatEnvelope) => R;

export interface ChatUser {
  uid?: number | string;
  name?: string;
  nickname?: string;
  avatar?: string;
}

/** An entry of the friend list: the conversation with one user. */
export interface ChatFriend {
  friendUid?: number | string;
  user?: ChatUser;
  [field: string]: unknown;
}

/** A message of the history, as the service keeps it. */
export interface ChatHistoryRecord {
  senderUid?: number | string;
  msgType?: number;
  msgContent?: string;
  createTime?: string | number;
  [field: string]: unknown;
}

/** A refusal of the chat service: its `message`; a `data` it could not use says nothing. */
function refused(reply: ChatEnvelope, unusable = false): Refusal {
  return new Refusal({ message: reply.message }, { unusable });
}

/** `data` when `code` is 0 and `take` makes something of it. */
function chatData<R>(take: (data: unknown) => R | null): ChatReader<R> {
  return (reply) => {
    if (reply.code !== 0) throw refused(reply);
    const taken = take(reply.data);
    if (taken === null) throw refused(reply, true);
    return taken;
  };
}

const ask =
  <R>(
    method: 'get' | 'post',
    path: string,
    read: ChatReader<R>,
    place: 'params' | 'data' = method === 'get' ? 'params' : 'data',
  ) =>
  (base: string, arg?: Arg): Promise<R> => {
    const desc: RequestDesc = { path, method, [place]: arg };
    return create(base).request(desc).then(read);
  };

/** The records of a history page (newest first); no total: an empty page ends it. */
const historyPage = chatData((data): Page<ChatHistoryRecord> | null =>
  Array.isArray(data) ? { rows: rowsOf<ChatHistoryRecord>(data), total: null } : null,
);
const done: ChatReader<void> = (reply) => {
  if (reply.code !== 0) throw refused(reply);
};

export const chatApi = {
  userRead: ask(
    'get',
    '/api/user/readByToken',
    chatData((d) => recordOf<ChatUser>(d)),
  ),
  userFriendLists: ask(
    'get',
    '/api/user/friend/listsByToken',
    chatData((d) => (Array.isArray(d) ? rowsOf<ChatFriend>(d) : null)),
  ),
  /** The conversation list; its `code` is not consulted: a list is a list. */
  userFriendLists2: ask('get', '/api/user/friend/listsByToken2', (reply): ConversationEntry[] => {
    const entries = readConversations(reply);
    if (!entries) throw refused(reply, true);
    return entries;
  }),
  userFriendMsgLists: ask('get', '/api/user/friendMsg/listsByToken', historyPage),
  userFriendMsgCreate: ask('post', '/api/user/friendMsg/createByToken', done),
  /** The unread total as the service gives it (a number, or nothing). */
  unMsgCountByToken: ask('post', '/api/user/friendMsg/unMsgCountByToken', (reply): unknown => {
    if (reply.code !== 0) throw refused(reply);
    return reply.data;
  }),
  userFriendMsgClearUnMsgCount: ask('post', '/api/user/friendMsg/clearUnMsgCountByToken', () => undefined),
  /** The chat token of the service agent of a new session; '' when the reply names none. */
  customerServiceMsgCreate: ask(
    'post',
    '/api/open/askServiceSessionUser',
    (reply): string => {
      const token = recordOf<{ token?: unknown }>(reply.data)?.token;
      return typeof token === 'string' ? token : '';
    },
    'params',
  ),
};

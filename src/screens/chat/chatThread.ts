// What the one-to-one chat and the customer-service chat share: the two parties read by their
// tokens, the history asked for page by page, a text sent, and the frames of the push socket.
// How each screen lists, scrolls and composes stays its own.
import { defineComponent, markRaw } from 'vue';
import { showToast } from 'vant/es/toast';
import { chatApi, type ChatFriend, type ChatHistoryRecord, type ChatUser } from '@/api/chatApi';
import { Refusal } from '@/api/define';
import { isRecord } from '@/core/isRecord';
import {
  dispatchFrame,
  readFriendMessage,
  type ChatWebSocket,
  type PushedMessage,
  type WSBaseResProto,
} from '@/api/chatSocket';
import { settings } from '@/core/settings';
import type { Page } from '@/core/pager';
import { pagedScreen } from '@/core/pagedScreen';
import type { LookupCache } from './chatContent';
import { isGone } from '@/core/sending';
import { ListedMessages, makeItem, messageKey, sameId, type ChatListItem, type ChatSender } from './chatList';

export const HISTORY_PAGE_SIZE = 25;
export const SEND_FAILED = '发送失败';

export type Record_ = Record<string, unknown>;
export { isRecord };
export const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Only spaces, or nothing, is not sent; a line feed is. */
export const sendable = (text: string) => Boolean(text) && !/^ *$/.test(text);

/** A refusal shows the service's own words, else the plain failure. */
export function showRefusal(message: unknown) {
  showToast(textOf(message) || SEND_FAILED);
}

/** A record of a history page, with the goods lookups that the cards of its page share. */
export interface HistoryRow {
  record: ChatHistoryRecord;
  cache: LookupCache;
  /** The own user as the page came: who the page's own messages are from. */
  me: { uid: ChatUser['uid']; sender: ChatSender };
}

/** How a sent text fared: the service took it, refused it (its words shown), or never answered. */
export type SendOutcome = 'taken' | 'refused' | 'unanswered';

export const chatThread = defineComponent({
  // The listed messages are the history's pager: its pages go on top, oldest first, and the live
  // and sent messages are appended below them. A page the service answers empty ends it.
  mixins: [
    pagedScreen<ChatListItem, 'history', HistoryRow>({
      field: 'history',
      method: 'requestHistory',
      prepare: 'historyItem',
      prepend: true,
      ends: (page) => page.rows.length === 0,
      loadOnCreate: false,
    }),
  ],
  data() {
    return {
      apiBaseUrl: settings.chatBaseUrl,
      myUserInfo: {} as ChatUser,
      friendInfo: {} as ChatUser,
      /** The two tokens whose conversation the history lists. */
      historyParties: { toToken: '', senderToken: '' },
      /** Plain (not reactive): it is asked once per history record and never drawn. */
      listed: markRaw(new ListedMessages()),
    };
  },
  computed: {
    /** The messages shown, oldest at the top. */
    chatMsgList(): ChatListItem[] {
      return this.history.list;
    },
    chatMsgListHandleLoading(): boolean {
      return this.history.inFlight;
    },
    /** The link above the messages: empty until the first load and after a failed one. */
    chatMsgListHandleMoreText(): string {
      const history = this.history;
      if (history.inFlight) return '加载中';
      if (history.error) return '';
      if (history.finished) return '没有更多了';
      return history.page > 0 ? '加载更多消息' : '';
    },
  },
  methods: {
    readUser(token: string): Promise<ChatUser | null> {
      return chatApi.userRead(this.apiBaseUrl, { token }).catch(() => null);
    },
    readFriendList(token: string): Promise<ChatFriend[] | null> {
      return chatApi.userFriendLists(this.apiBaseUrl, { token }).catch(() => null);
    },
    ownSender(): ChatSender {
      const { uid, name, avatar } = this.myUserInfo;
      return { uid, name, avatar };
    },
    scrollToEnd() {
      const area = this.$refs.area as HTMLElement | undefined;
      if (area) area.scrollTop = area.scrollHeight;
    },
    /** Empties the list for the conversation between the two tokens, from its first page. */
    restartList(toToken: string, senderToken: string) {
      this.history.clear();
      this.listed = markRaw(new ListedMessages());
      this.historyParties = { toToken, senderToken };
    },
    /**
     * Asks for the next page of the history, unless one is on its way; also after an empty one
     * (newer messages may have come since). Answers whether a page came.
     */
    loadHistory(): Promise<boolean> {
      this.history.finished = false;
      return this.history.load();
    },
    requestHistory(page: number): Promise<Page<HistoryRow>> {
      const { toToken, senderToken } = this.historyParties;
      const query = { toToken, senderToken, page, limit: HISTORY_PAGE_SIZE };
      return chatApi.userFriendMsgLists(this.apiBaseUrl, query).then(
        ({ rows, total }) => {
          if (!isGone(this)) this.historyLands();
          const cache: LookupCache = new Map();
          const me = { uid: this.myUserInfo.uid, sender: this.ownSender() };
          return { rows: rows.map((record) => ({ record, cache, me })), total };
        },
        (e) => {
          if (e instanceof Refusal && !isGone(this)) this.historyRefused(e);
          throw e;
        },
      );
    },
    /** A history reply that holds no page: a screen that shows it says so here. */
    historyRefused(refusal: Refusal) {
      void refusal;
    },
    /** A history page is being put in place: a screen that scrolls on changes holds still here. */
    historyLands() {},
    /** The item of a history record as its page lands; none for a record listed already. */
    historyItem({ record, cache, me }: HistoryRow): ChatListItem | null {
      if (!this.listed.takeRecord(record)) return null;
      const sender: ChatSender = sameId(record.senderUid, me.uid) ? me.sender : { uid: record.senderUid };
      return makeItem(record.msgType, record.msgContent, sender, record.createTime, me.uid, {
        cache,
        afterFrame: true,
      });
    },
    /** Sends one message; null when the screen was left before the answer. */
    postMessage(token: string, receiverUid: unknown, kind: number, text: string): Promise<SendOutcome | null> {
      const body = { token, receiverUid, msgType: kind, msgContent: text };
      return chatApi.userFriendMsgCreate(this.apiBaseUrl, body).then(
        (): SendOutcome | null => (isGone(this) ? null : 'taken'),
        (e): SendOutcome | null => {
          if (isGone(this)) return null;
          if (e instanceof Refusal) {
            showRefusal(e.message);
            return 'refused';
          }
          showToast(SEND_FAILED);
          return 'unanswered';
        },
      );
    },
    /** Signed in elsewhere, both parties are dropped and the socket closes for good. */
    routeFrame(frame: WSBaseResProto, socket: ChatWebSocket, friendMessage: (frame: WSBaseResProto) => void) {
      if (isGone(this)) return;
      dispatchFrame(frame, {
        userOut: () => {
          this.myUserInfo = {};
          this.friendInfo = {};
          socket.wsOut();
        },
        pushEnd: () => socket.wsOut(),
        friendMessage,
      });
    },
    /** The message of a frame when `peer` sent it, noted so that the history does not list it again. */
    takePushed(frame: WSBaseResProto, peer: unknown): PushedMessage | null {
      const msg = readFriendMessage(frame);
      if (!msg || !sameId(msg.senderId, peer)) return null;
      this.listed.notePushed(messageKey(msg.senderId, msg.msgType, msg.msgContent, msg.createTime));
      return msg;
    },
  },
});

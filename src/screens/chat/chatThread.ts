// What the one-to-one chat and the customer-service chat share: the two parties read by their
// tokens, the history asked for page by page, a text sent, and the frames of the push socket.
// How each screen lists, scrolls and composes stays its own.
import { defineComponent } from 'vue';
import { showToast } from 'vant/es/toast';
import { chatApi, type ChatFriend, type ChatUser } from '@/api/chatApi';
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
import { ListedMessages, messageKey, sameId, type ChatListItem, type ChatMessage, type ChatSender } from './chatList';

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

/** A history record new to the list, with the sender it is listed under. */
export interface HistoryRecord {
  record: ChatMessage;
  sender: ChatSender;
}

/** How a sent text fared: the service took it, refused it (its words shown), or never answered. */
export type SendOutcome = 'taken' | 'refused' | 'unanswered';

export const chatThread = defineComponent({
  data() {
    return {
      apiBaseUrl: settings.chatBaseUrl,
      myUserInfo: {} as ChatUser,
      friendInfo: {} as ChatUser,
      chatMsgList: [] as ChatListItem[],
      chatMsgListHandleMoreText: '',
      chatMsgListHandleLoading: false,
      chatMsgListFriendQuery: { page: 1, limit: HISTORY_PAGE_SIZE },
      listed: new ListedMessages(),
      /** Set once the screen is left: late replies change nothing. */
      left: false,
    };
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
    /** Empties the list for a start from the first page. */
    restartList() {
      this.chatMsgList = [];
      this.listed = new ListedMessages();
      this.chatMsgListFriendQuery.page = 1;
    },
    /**
     * Asks for the next page of the history between the two tokens. `onPage` gets the records
     * not listed yet, in the order the service gives them (newest first); `onRefused` a reply that
     * holds no page. A page that failed is asked for again by the next tap on the link.
     */
    loadHistory(
      toToken: string,
      senderToken: string,
      onPage: (records: HistoryRecord[]) => void,
      onRefused?: (refusal: Refusal) => void,
    ) {
      if (this.chatMsgListHandleLoading) return;
      this.chatMsgListHandleLoading = true;
      this.chatMsgListHandleMoreText = '加载中';
      const { page, limit } = this.chatMsgListFriendQuery;
      chatApi.userFriendMsgLists(this.apiBaseUrl, { toToken, senderToken, page, limit }).then(
        ({ rows }) => {
          if (this.left) return;
          this.chatMsgListHandleLoading = false;
          this.chatMsgListFriendQuery.page = page + 1;
          if (!rows.length) {
            this.chatMsgListHandleMoreText = '没有更多了';
            return;
          }
          const fresh: HistoryRecord[] = [];
          for (const record of rows) {
            if (!this.listed.takeRecord(record)) continue;
            const sender: ChatSender = sameId(record.senderUid, this.myUserInfo.uid)
              ? this.ownSender()
              : { uid: record.senderUid };
            fresh.push({ record, sender });
          }
          onPage(fresh);
          this.chatMsgListHandleMoreText = '加载更多消息';
        },
        (e) => {
          if (this.left) return;
          this.chatMsgListHandleLoading = false;
          this.chatMsgListHandleMoreText = '';
          if (e instanceof Refusal) onRefused?.(e);
        },
      );
    },
    /** Sends one message; null when the screen was left before the answer. */
    postMessage(token: string, receiverUid: unknown, kind: number, text: string): Promise<SendOutcome | null> {
      const body = { token, receiverUid, msgType: kind, msgContent: text };
      return chatApi.userFriendMsgCreate(this.apiBaseUrl, body).then(
        (): SendOutcome | null => (this.left ? null : 'taken'),
        (e): SendOutcome | null => {
          if (this.left) return null;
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
      if (this.left) return;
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

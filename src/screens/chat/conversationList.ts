// What the two forms of the conversation list share: the load, the rows' texts and the way a row
// opens the chat.
import { defineComponent } from 'vue';
import { dayjs } from '@/core/dates';
import { chatApi } from '@/api/chatApi';
import type { ConversationEntry } from '@/api/conversations';
import type { UserInfo } from '@/core/records';
import { settings } from '@/core/settings';
import { readUserInfo } from '@/core/session';
import { createLoadState } from '@/widgets/loadState';
import { isGone } from '@/core/sending';

/** A conversation as a row shows it: the relative time is computed once per load. */
export interface ConversationRow extends ConversationEntry {
  modifiedTime: string;
}

/** "3 分钟前", "2 天前"...; a value the date library cannot read shows nothing. */
export function relativeTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(value as string | number);
  return d.isValid() ? d.fromNow() : '';
}

export function toRows(entries: ConversationEntry[]): ConversationRow[] {
  return entries.map((e) => ({ ...e, modifiedTime: relativeTime(e.modifiedTime) }));
}

export const conversationList = defineComponent({
  data() {
    return {
      apiBaseUrl: settings.chatBaseUrl,
      data: [] as ConversationRow[],
      userInfo: readUserInfo() as UserInfo | null,
      myToken: '',
      /** Loads sent and the newest one whose reply was applied: an older reply is dropped. */
      sent: 0,
      applied: 0,
      inFlight: 0,
      /** A failed load says so with a retry (the tab keeps trying at its ticks): no empty list. */
      load: createLoadState(),
    };
  },
  methods: {
    getdata(retry = false) {
      const token = this.userInfo?.chatToken;
      this.myToken = typeof token === 'string' ? token : '';
      if (!this.userInfo) return;
      const n = ++this.sent;
      this.inFlight++;
      void this.load
        .follow(chatApi.userFriendLists2(this.apiBaseUrl, { token: this.myToken }), { retry })
        .then((entries) => {
          // A failure changes no row: rows shown stay, and none shown gives way to the failure.
          if (!entries || isGone(this) || n < this.applied) return;
          this.applied = n;
          this.data = toRows(entries);
        })
        .finally(() => this.inFlight--);
    },
    chatParams(row: ConversationRow): Record<string, unknown> {
      return { mToken: this.myToken, fToken: row.user.token };
    },
    onDetails(row: ConversationRow) {
      this._routePush('chat', this.chatParams(row));
    },
  },
});

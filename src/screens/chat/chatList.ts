// The messages a chat screen lists, and what keeps one message from being listed twice: the
// history pages overlap when messages arrive between two loads, and a message can arrive both by
// push and in the history.
import { shallowReactive } from 'vue';
import { createContent, formatDate, type ContentOptions } from './chatContent';

export const LIST_TIME_PATTERN = 'yyyy/MM/dd hh:mm:ss';

export interface ChatSender {
  uid?: number | string;
  name?: string;
  avatar?: string;
}

export interface ChatListItem {
  /** A key of the list, unique within the screen. */
  key: number;
  isMine: boolean;
  user: ChatSender;
  msgType: number;
  /** The rendering of the text; a goods card replaces it when its lookup answers. */
  msgContent: unknown;
  createTime: string;
  /** The text as the service keeps it. */
  text: unknown;
  /** The screen's own goods card, never sent. */
  local: boolean;
}

/** A history record as the service lists it. */
export interface ChatMessage {
  id?: unknown;
  senderUid?: unknown;
  msgType?: unknown;
  msgContent?: unknown;
  createTime?: unknown;
}

let nextKey = 1;

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

export function kindOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isInteger(n) ? n : 0;
}

/** A listed message; its content is rendered with the item itself as the target of goods cards. */
export function makeItem(
  kind: unknown,
  text: unknown,
  sender: ChatSender,
  time: unknown,
  myUid: unknown,
  options: ContentOptions = {},
): ChatListItem {
  const item = shallowReactive<ChatListItem>({
    key: nextKey++,
    isMine: sameId(sender.uid, myUid),
    user: sender,
    msgType: kindOf(kind),
    msgContent: '',
    createTime: formatDate(time, LIST_TIME_PATTERN),
    text,
    local: Boolean(options.local),
  });
  item.msgContent = createContent(text, item, options);
  return item;
}

/** What one message is known by when it carries no id: its sender, kind, text and second. */
export function messageKey(senderUid: unknown, kind: unknown, text: unknown, time: unknown): string {
  return `${String(senderUid)}|${kindOf(kind)}|${String(text)}|${formatDate(time, LIST_TIME_PATTERN)}`;
}

/** Remembers what is listed, so that a record listed already is not added again. */
export class ListedMessages {
  private ids = new Set<string>();
  private pushed = new Map<string, number>();

  /** A pushed message has been listed. */
  notePushed(key: string): void {
    this.pushed.set(key, (this.pushed.get(key) ?? 0) + 1);
  }

  /** True when a history record is new to the list; it is then noted as listed. */
  takeRecord(record: ChatMessage): boolean {
    const id = record.id;
    const hasId = id !== undefined && id !== null && id !== '';
    if (hasId && this.ids.has(String(id))) return false;
    if (hasId) this.ids.add(String(id));
    if (this.pushed.size === 0) return true;
    const key = messageKey(record.senderUid, record.msgType, record.msgContent, record.createTime);
    const count = this.pushed.get(key) ?? 0;
    if (count > 0) {
      // The same message came by push first.
      if (count === 1) this.pushed.delete(key);
      else this.pushed.set(key, count - 1);
      return false;
    }
    return true;
  }
}

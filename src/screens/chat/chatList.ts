// The messages a chat screen lists, and what keeps one message from being listed twice: the
// history pages overlap when messages arrive between two loads, and a message can arrive both by
// push and in the history.
import { markRaw, shallowReactive, toRaw } from 'vue';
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

const UNSET = Symbol('unset');

/**
 * A listed message. Its time line and content are worked out when first read: a long history
 * lists a thousand messages and draws the few in view, so the others are neither formatted,
 * parsed nor looked up until they are drawn. Reads go through the reactive item (they are
 * tracked as fields) and the worked-out values are kept on the plain one (untracked).
 */
class ListedItem implements ChatListItem {
  // Fields declared only and set in the constructor: a thousand of them are made for a long
  // history, and a field initializer would cost a property definition each.
  declare readonly key: number;
  declare readonly text: unknown;
  declare user: ChatSender;
  declare isMine: boolean;
  declare msgType: number;
  declare local: boolean;
  declare private readonly at: unknown;
  declare private readonly options: ContentOptions;
  declare private time: string | typeof UNSET;
  declare private content: unknown;

  constructor(text: unknown, user: ChatSender, kind: unknown, myUid: unknown, at: unknown, options: ContentOptions) {
    this.key = nextKey++;
    this.text = text;
    this.user = user;
    this.isMine = sameId(user.uid, myUid);
    this.msgType = kindOf(kind);
    this.local = Boolean(options.local);
    this.at = at;
    this.options = options;
    this.time = UNSET;
    this.content = UNSET;
  }

  get createTime(): string {
    const self = toRaw(this);
    if (self.time === UNSET) self.time = formatDate(self.at, LIST_TIME_PATTERN);
    return self.time;
  }

  /**
   * The rendering of the text; the item (reactive) is the target whose content a card replaces.
   * A rendering is replaced whole, never changed: it is kept plain.
   */
  get msgContent(): unknown {
    const self = toRaw(this);
    if (self.content === UNSET) self.content = plain(createContent(self.text, shallowReactive(self), self.options));
    return self.content;
  }

  set msgContent(value: unknown) {
    toRaw(this).content = plain(value);
  }
}

const plain = <T>(value: T): T => (value !== null && typeof value === 'object' ? markRaw(value) : value);

/** A listed message (see `ListedItem`). */
export function makeItem(
  kind: unknown,
  text: unknown,
  sender: ChatSender,
  time: unknown,
  myUid: unknown,
  options: ContentOptions = {},
): ChatListItem {
  // Made reactive where it is listed (a screen's list is), when it is read there.
  return new ListedItem(text, sender, kind, myUid, time, options);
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

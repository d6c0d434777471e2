// The conversation list's reply, read at the edge: the list screens get clean entries or nothing.
import { isRecord } from '@/core/isRecord';
import { plainText as text } from '@/core/plainText';

/** One conversation of the conversation list. */
export interface ConversationEntry {
  user: { token: string; avatar: string; nickname: string; name: string };
  unMsgCount: number;
  /** The time of the last change as the service sends it. */
  modifiedTime: unknown;
  lastMsgContent: string;
}

/** The entries of a conversation-list reply, or null when its `data` is not a list. Its `code`
 *  is not consulted: a list is a list. Entries that are not records are skipped. */
export function readConversations(reply: unknown): ConversationEntry[] | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return null;
  const out: ConversationEntry[] = [];
  for (const r of data) {
    if (!isRecord(r)) continue;
    const u = isRecord(r.user) ? r.user : {};
    const count = Number(r.unMsgCount);
    out.push({
      user: { token: text(u.token), avatar: text(u.avatar), nickname: text(u.nickname), name: text(u.name) },
      unMsgCount: Number.isFinite(count) ? count : 0,
      modifiedTime: r.modifiedTime,
      lastMsgContent: text(r.lastMsgContent),
    });
  }
  return out;
}

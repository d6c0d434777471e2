// The words and small rules of the card lists that other screens share: the questions of the
// confirm popups, what a refusal tells the user, and a stable key for each record.
import { toRaw } from 'vue';
import type { PostRecord } from '@/core/records';
import { Refusal } from '@/api/define';

export const UNFOLLOW_QUESTION = '确定不再关注该用户吗？';
export const FOLLOW_QUESTION = '确定关注该用户吗？';
/** The question of the confirm popup of a follow button: unfollow when followed, else follow. */
export function followQuestion(followed: boolean): string {
  return followed ? UNFOLLOW_QUESTION : FOLLOW_QUESTION;
}
export const DELETE_QUESTION = '确定删除该条动态吗?';
export const FOLLOW_FAILED = '关注失败，请稍后重试';
export const UNFOLLOW_FAILED = '取消关注失败！';
export const DELETE_FAILED = '删除失败，请稍后重试';

/** The action a confirm popup was opened for; dropped when the popup closes. */
export type PendingConfirmation =
  | { kind: 'unfollow'; userId: PostRecord['userId']; isAtt: unknown; index: number }
  | { kind: 'delete'; index: number; id: PostRecord['id'] };

/**
 * What the user is told when the service refused a change. A failed request and a reply with
 * `errno` have been shown by the mall client already; any other refusal shows its words.
 */
export function tellRefusal(e: unknown, fallback: string, toast: (t: string) => void): void {
  if (e instanceof Refusal && !e.toasted) toast(e.message || fallback);
}

/** A key for each record object, stable while it stays in the list and unique within it. */
const keys = new WeakMap<object, number>();
let lastKey = 0;
export function recordKey(record: unknown): number {
  if (!record || typeof record !== 'object') return 0;
  const raw = toRaw(record as object);
  let key = keys.get(raw);
  if (key === undefined) keys.set(raw, (key = ++lastKey));
  return key;
}

/** What a feed list hands its host to confirm an unfollow; `callback` unfollows. */
export interface UnfollowRequest {
  data: PostRecord[];
  userId: PostRecord['userId'];
  callback: () => void;
}

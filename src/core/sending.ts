// Actions that send: each sends once until its reply, and its control can show that it is on
// its way. An action is named by a key ("signIn", "follow:42"), so every control of the same
// action (all the follow buttons of one author, say) waits for the same reply.
import { reactive } from 'vue';

const onTheirWay = reactive(new Set<string>());

/**
 * Runs `send` unless the action `key` is already on its way; answers its promise, or null for
 * a tap that was ignored. The action is free again once the reply (or the failure) is in.
 */
export function sendOnce<T>(key: string, send: () => Promise<T>): Promise<T> | null {
  if (onTheirWay.has(key)) return null;
  onTheirWay.add(key);
  let request: Promise<T>;
  try {
    request = send();
  } catch (err) {
    request = Promise.reject(err);
  }
  const free = () => void onTheirWay.delete(key);
  request.then(free, free);
  return request;
}

/** True while the action `key` waits for its reply (reactive: a control may bind it). */
export function isSending(key: string): boolean {
  return onTheirWay.has(key);
}

/**
 * True once the component's screen has been left: a reply that arrives then changes nothing
 * there (no navigation, no toast, no countdown).
 */
export function isGone(vm: { $: { isUnmounted: boolean } }): boolean {
  return vm.$.isUnmounted;
}

/** The action of following or unfollowing one person: every button of that person waits for it. */
export const followKey = (userId: unknown) => `follow:${String(userId)}`;

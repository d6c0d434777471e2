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

/** A component, as far as the screen-left rule reads it. */
interface Shown {
  $: { isUnmounted: boolean };
}

/** Screens whose visit ended before they were taken down. */
const leftEarly = new WeakSet<object>();

/**
 * True once the component's screen has been left: a reply that arrives then changes nothing
 * there (no navigation, no toast, no countdown). The one rule for late replies of every screen.
 */
export function isGone(vm: Shown): boolean {
  return vm.$.isUnmounted || leftEarly.has(vm.$);
}

/** Ends the visit before the screen is taken down (a screen left as it slides away). */
export function markGone(vm: Shown): void {
  leftEarly.add(vm.$);
}

/** The action of following or unfollowing one person: every button of that person waits for it. */
export const followKey = (userId: unknown) => `follow:${String(userId)}`;

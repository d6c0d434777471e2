// The scroll lock of a tab's scroll area. It is put on one tick after the tab is shown, when the
// area has been drawn, and taken off when the tab is hidden or torn down; a lock still waiting
// for its tick is dropped.
import { removeLister, touchMounted, type ScrollLockHolder } from './scrollLock';

export interface TabScrollLock {
  holder: ScrollLockHolder;
  timer: ReturnType<typeof setTimeout> | null;
}

export function tabScrollLock(holder: ScrollLockHolder): TabScrollLock {
  return { holder, timer: null };
}

/** Locks the area under `selector` on the next tick, in place of a lock still waiting. */
export function lockSoon(lock: TabScrollLock, selector: string): void {
  if (lock.timer) clearTimeout(lock.timer);
  lock.timer = setTimeout(() => {
    lock.timer = null;
    touchMounted(lock.holder, selector);
  }, 0);
}

export function unlock(lock: TabScrollLock, selector?: string): void {
  if (lock.timer) {
    clearTimeout(lock.timer);
    lock.timer = null;
  }
  removeLister(lock.holder, selector);
}

// The scroll lock: while one inner area scrolls, the page as a whole neither scrolls nor
// bounces, and the area does not pull past its top or bottom edge. The rules decide inside the
// touch listeners themselves, so a move they refuse is cancelled before the browser acts on it.
import { isIphoneUserAgent } from './platform';

/** Carries the two rules and the finger's vertical page position at the start of the touch. */
export interface ScrollLockHolder {
  startY?: number;
  touchstartFunction?: (event: TouchEvent, holder: ScrollLockHolder) => void;
  touchmoveFunction?: (event: TouchEvent, holder: ScrollLockHolder, selector: string) => void;
}

/** Moves that passed through a scroll area on their way up to the body. */
const scrollAreaMoves = new WeakSet<Event>();
/** Areas that already mark their moves. */
const markingAreas = new WeakSet<Element>();
const installed = new WeakMap<object, { start: (e: Event) => void; move?: (e: Event) => void }>();

const markMove = (event: Event) => void scrollAreaMoves.add(event);

/** True when the move passed through the scroll area of an installed lock. */
export function isScrollAreaMove(event: Event): boolean {
  return scrollAreaMoves.has(event);
}

function fingerY(event: TouchEvent): number | undefined {
  return (event.touches?.[0] ?? event.changedTouches?.[0])?.pageY;
}

function cancel(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

/** The touch-start rule: keep where the first finger started. */
export function touchstartFunction(event: TouchEvent, holder: ScrollLockHolder): void {
  const y = fingerY(event);
  if (y !== undefined) holder.startY = y;
}

/** The touch-move rule: the page never moves; the area moves, but not past its ends. */
export function touchmoveFunction(event: TouchEvent, holder: ScrollLockHolder, selector: string): void {
  if (!scrollAreaMoves.has(event)) {
    cancel(event);
    return;
  }
  const area = document.querySelector(selector);
  const y = fingerY(event);
  if (!area || y === undefined) return;
  const start = holder.startY ?? y;
  const atTop = area.scrollTop <= 0;
  // Offsets can be fractions of a pixel on dense screens.
  const atBottom = Math.ceil(area.scrollTop + area.clientHeight) >= area.scrollHeight;
  if ((atTop && y > start) || (atBottom && y < start)) cancel(event);
}

/** The module's own holder, for callers that have no holder of their own. */
export const lockHolder: ScrollLockHolder = { startY: 0, touchstartFunction, touchmoveFunction };

/** Installs the lock for the area the selector finds; the holder keeps the start position. */
export function touchMounted(holder: ScrollLockHolder | null | undefined, selector: string): void {
  const h = holder ?? lockHolder;
  removeLister(h, selector);
  const start = (e: Event) => (h.touchstartFunction ?? touchstartFunction)(e as TouchEvent, h);
  document.body.addEventListener('touchstart', start, { passive: false });
  const entry: { start: (e: Event) => void; move?: (e: Event) => void } = { start };
  installed.set(h, entry);
  if (isIphoneUserAgent()) return;
  const area = document.querySelector(selector);
  // Without its area the lock would freeze the whole page: leave moves alone then.
  if (!area) return;
  if (!markingAreas.has(area)) {
    area.addEventListener('touchmove', markMove, { passive: true });
    markingAreas.add(area);
  }
  entry.move = (e: Event) => (h.touchmoveFunction ?? touchmoveFunction)(e as TouchEvent, h, selector);
  document.body.addEventListener('touchmove', entry.move, { passive: false });
}

/** Takes off the body listeners that `touchMounted` put on for this holder. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function removeLister(holder: ScrollLockHolder | null | undefined, _selector?: string): void {
  const h = holder ?? lockHolder;
  const entry = installed.get(h);
  if (!entry) return;
  document.body.removeEventListener('touchstart', entry.start);
  if (entry.move) document.body.removeEventListener('touchmove', entry.move);
  installed.delete(h);
}

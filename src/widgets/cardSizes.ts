// Feed cards out of view are not drawn. A card is drawn whole when it first comes into the page;
// once it is out of view it is skipped from then on (`content-visibility: auto`), holding the
// height of its last drawing, so nothing below or above it moves. That height is kept with its record
// too: a card made again for the same record (the square tab taken up after the main page was
// torn down) is skipped from the start at that height, so a saved scroll offset lands on the same
// posts.
import { toRaw } from 'vue';

const heights = new WeakMap<object, number>();
const records = new WeakMap<HTMLElement, object>();
let observer: ResizeObserver | null = null;
/** Watches the cards not held yet, to hold each once it is out of view. */
let outOfView: IntersectionObserver | null = null;

/** Whether the card's contents are drawn now (not skipped as out of view). */
function drawn(card: Element): boolean {
  const inner = card.firstElementChild;
  if (!inner || typeof inner.checkVisibility !== 'function') return true;
  return inner.checkVisibility({ contentVisibilityAuto: true });
}

/** From now on the card is skipped out of view, holding `height` until it is drawn. */
function hold(card: HTMLElement, height: number): void {
  outOfView?.unobserve(card);
  card.style.containIntrinsicSize = `auto ${height}px`;
  card.style.contentVisibility = 'auto';
}

function noteOutOfView(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const card = entry.target as HTMLElement;
    const height = heights.get(records.get(card) ?? card);
    // A card in view is left drawn: held there, it would be skipped for a frame.
    if (!entry.isIntersecting && height !== undefined) hold(card, height);
  }
}

function noteSizes(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const card = entry.target as HTMLElement;
    const record = records.get(card);
    const height = entry.contentBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    if (!record || !(height > 0) || !drawn(card)) continue;
    heights.set(record, height);
  }
}

/** Watches a feed card's drawn height, and skips it out of view once that height is known. */
export function watchSize(card: HTMLElement, record: object): void {
  if (typeof ResizeObserver !== 'function' || typeof IntersectionObserver !== 'function') return;
  observer ??= new ResizeObserver(noteSizes);
  outOfView ??= new IntersectionObserver(noteOutOfView, { rootMargin: '50% 0px' });
  const raw = toRaw(record);
  records.set(card, raw);
  const height = heights.get(raw);
  if (height !== undefined) hold(card, height);
  else outOfView.observe(card);
  observer.observe(card);
}

export function unwatchSize(card: HTMLElement): void {
  if (!records.delete(card)) return;
  observer?.unobserve(card);
  outOfView?.unobserve(card);
}

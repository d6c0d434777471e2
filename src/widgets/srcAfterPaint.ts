// `v-src-after-paint="url"` on an <img> (or a <video>, for its poster, or a video's <source>): the source is set once the
// frame that first draws the picture's box is on screen, so a list's text shows first and its pictures follow. A picture
// never holds up text in the browser, but the pictures of a freshly drawn list all start in the
// same moment as its text and share the connection with it; asking for them a frame later keeps
// the text's frame free of them. Sources that change later are set at once.
import type { Directive } from 'vue';

/** The source each element should get; absent once it is set or the element is gone. */
const wanted = new WeakMap<HTMLElement, string>();
let waiting: HTMLElement[] | null = null;

function apply(el: HTMLElement, url: string): void {
  const name = el.tagName === 'VIDEO' ? 'poster' : 'src';
  if (url) el.setAttribute(name, url);
  else el.removeAttribute(name);
  // A video chooses its source once, when it is made: told of a later one, it chooses again.
  const video = el.tagName === 'SOURCE' ? el.parentElement : null;
  if (video instanceof HTMLMediaElement) video.load();
}

function flush(): void {
  const els = waiting ?? [];
  waiting = null;
  for (const el of els) {
    const url = wanted.get(el);
    wanted.delete(el);
    if (url !== undefined) apply(el, url);
  }
}

/** `run`, wrapped to run once: whichever of its two callers comes first. */
function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/**
 * Runs `run` in a task after the next frame, which shows what is in the page now. A page that
 * draws no frames (hidden) still gets it run, a little later.
 */
export function afterFrame(run: () => void): void {
  const first = once(run);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(first, 0));
  setTimeout(first, 100);
}

/** Frame callbacks to wait: the first comes before the frame that draws the boxes. */
const FRAMES = 3;

/**
 * Runs `run` a few frames on, once the frame that draws what was just put in the page is on
 * screen: that frame is put on screen after its drawing has been rastered, which for a page of new
 * cards can take the next frame's time too; the third frame callback comes after it. A page that
 * draws no frames (hidden) still gets it run.
 */
export function afterPaint(run: () => void): void {
  const first = once(run);
  const frame = (left: number) => (left === 0 ? first() : requestAnimationFrame(() => frame(left - 1)));
  if (typeof requestAnimationFrame === 'function') frame(FRAMES);
  setTimeout(first, 250);
}

export const srcAfterPaint: Directive<HTMLElement, string | undefined | null> = {
  mounted(el, { value }) {
    if (!value) return;
    wanted.set(el, value);
    if (!waiting) {
      waiting = [];
      afterPaint(flush);
    }
    waiting.push(el);
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return;
    if (wanted.has(el)) wanted.set(el, value ?? '');
    else apply(el, value ?? '');
  },
  unmounted(el) {
    wanted.delete(el);
  },
};

// The slice of a long chat list that is drawn: the messages near the view, with the height of
// those above and below it kept by two spacers. Heights are measured as messages are drawn; a
// message never drawn counts as the mean of those measured (an estimate until the first).

/** Lists this short are drawn whole. */
export const DRAWN_WHOLE = 80;
/** Beyond the view, this many pixels are drawn above and below it. */
export const MARGIN = 600;
const ESTIMATE = 90;

export type Slice = { start: number; end: number; above: number; below: number };

export class ChatWindow {
  private heights = new Map<number, number>();
  private sum = 0;

  /** Notes a drawn message's height; answers whether it changed. */
  measured(key: number, height: number): boolean {
    const was = this.heights.get(key);
    if (was === height || !(height > 0)) return false;
    this.sum += height - (was ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** Forgets the heights of messages no longer listed. */
  keep(keys: readonly number[]): void {
    if (this.heights.size <= keys.length) return;
    const listed = new Set(keys);
    for (const [key, h] of this.heights)
      if (!listed.has(key)) {
        this.heights.delete(key);
        this.sum -= h;
      }
  }

  private sizeOf(key: number): number {
    return this.heights.get(key) ?? (this.heights.size ? this.sum / this.heights.size : ESTIMATE);
  }

  /** The height the messages take, measured or estimated. */
  heightOf(keys: readonly number[]): number {
    return keys.reduce((sum, k) => sum + this.sizeOf(k), 0);
  }

  /**
   * The messages to draw for a view of `height` pixels whose top is `top` pixels below the
   * list's first message, with `margin` pixels more on either side; `atEnd` draws the last ones
   * (the view is to be scrolled to the end).
   */
  slice(keys: readonly number[], top: number, height: number, atEnd = false, margin = MARGIN): Slice {
    const n = keys.length;
    if (n <= DRAWN_WHOLE) return { start: 0, end: n, above: 0, below: 0 };
    const sizes = keys.map((k) => this.sizeOf(k));
    const total = sizes.reduce((a, b) => a + b, 0);
    const viewTop = atEnd ? Math.max(0, total - height) : Math.max(0, top);
    const from = viewTop - margin;
    const to = viewTop + height + margin;
    let start = 0;
    let above = 0;
    while (start < n - 1 && above + sizes[start] <= from) above += sizes[start++];
    let end = start;
    let bottom = above;
    while (end < n && bottom < to) bottom += sizes[end++];
    return { start, end, above, below: total - bottom };
  }
}

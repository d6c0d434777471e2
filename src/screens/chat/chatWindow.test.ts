/*
 * Checks the slice arithmetic of ChatWindow on plain number keys, with no element mounted.
 */
import { describe, expect, it } from 'vitest';
import { ChatWindow, DRAWN_WHOLE } from './chatWindow';

const keys = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ChatWindow', () => {
  it('draws a short list whole', () => {
    expect(new ChatWindow().slice(keys(DRAWN_WHOLE), 5000, 800)).toEqual({
      start: 0,
      end: DRAWN_WHOLE,
      above: 0,
      below: 0,
    });
  });

  it('draws the messages near the view, the spacers holding the rest, measured or estimated', () => {
    const w = new ChatWindow();
    const list = keys(1000);
    for (const k of list) w.measured(k, 100);
    const mid = w.slice(list, 50_000, 800, false, 1200);
    // The drawn range reaches from 50,000 - 1200 = 48,800 to 50,800 + 1200 = 52,000, so at 100
    // pixels each it starts at 488 and ends before 520.
    expect(mid.start).toBe(488);
    expect(mid.above).toBe(48_800);
    expect(mid.above + (mid.end - mid.start) * 100 + mid.below).toBe(100_000);
    // Without a margin, the view alone.
    expect(w.slice(list, 50_000, 800, false, 0)).toMatchObject({ start: 500, end: 508 });
    // The end: the last message drawn, nothing below.
    const end = w.slice(list, 0, 800, true);
    expect(end.end).toBe(1000);
    expect(end.below).toBe(0);
    // Messages never drawn count as the mean of those measured.
    w.measured(1, 300);
    expect(w.heightOf([1, 5000])).toBe(300 + 100_200 / 1000);
    // Dropping the other 999 heights also takes them out of the sum, so the mean falls back to 300
    // / 1.
    w.keep([1]);
    expect(w.heightOf([2])).toBe(300);
  });
});

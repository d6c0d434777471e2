/*
 * Spies on `window.open`, so no real tab opens, and compares the exact arguments.
 */
import { describe, it, expect, vi } from 'vitest';
import { externalPages } from './externalPage';

describe('pages outside the client', () => {
  it('in a browser open in a new tab that has no opener and is sent no referrer', () => {
    // Null is also what browsers return when `noopener` is given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    externalPages.open('https://docs.example.com/m');
    expect(opened).toHaveBeenCalledWith('https://docs.example.com/m', '_blank', 'noopener,noreferrer');
  });
});

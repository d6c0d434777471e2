/*
 * Exercises the small shared helpers through their edge cases. The throttle tests run on fake
 * timers, so the 300 ms wait can be stepped to the exact millisecond; the remaining tests compare
 * plain results.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { throttle, turnArr, getFileNameFromUrl, dataURLtoBlob } from './utils';

describe('throttle', () => {
  // Fake timers left on would stall later tests that wait on real time.
  afterEach(() => vi.useRealTimers());

  it('runs once per 300 ms with the first call\'s receiver and arguments', async () => {
    vi.useFakeTimers();
    const seen: unknown[][] = [];
    const wrapped = throttle(function (this: unknown, ...args: unknown[]) {
      seen.push([this, ...args]);
    });
    const receiver = { r: 1 };
    wrapped.call(receiver, 'a');
    wrapped.call({}, 'b');
    await vi.advanceTimersByTimeAsync(299);
    // At 299 ms the wait begun by 'a' still runs, so 'c' is dropped like 'b'; one millisecond
    // later 'a' runs.
    wrapped('c');
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([[receiver, 'a']]);
    // The timer was cleared when 'a' ran, so 'd' opens a new wait.
    wrapped('d');
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.map((s) => s[1])).toEqual(['a', 'd']);
  });

  it('gives each wrapper its own timer', async () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const a = throttle(fn);
    const b = throttle(fn);
    a(1);
    b(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });
});

describe('helpers', () => {
  // In the second address a slash follows the "?", so searching the uncut address for the last
  // slash would give "2".
  it.each(['x/y/a.jpg', 'x/y/a.jpg?s=1/2', 'a.jpg'])('file name of %s is a.jpg', (url) => {
    expect(getFileNameFromUrl(url)).toBe('a.jpg');
  });

  it('turnArr parses JSON and gives an empty list for anything else', () => {
    expect(turnArr('["a","b"]')).toEqual(['a', 'b']);
    expect(turnArr('not json')).toEqual([]);
    expect(turnArr(undefined)).toEqual([]);
    expect(turnArr(['x'])).toEqual(['x']);
  });

  it('turns a data address into a blob of its type', async () => {
    const blob = dataURLtoBlob('data:text/plain;base64,aGk=');
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('hi');
  });
});

/*
 * Follows CodeCountdown second by second on fake timers, through a full run and through stops in
 * either phase. Timer counts are checked too, so a timer left running fails a case.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { reactive } from 'vue';
import { CodeCountdown } from './codeCountdown';

describe('the code countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('waits one second, shows 60 to 1, is ready 61 s after the start, and stops its timer a tick later', async () => {
    vi.useFakeTimers();
    // As a screen holds it: inside its reactive data.
    const c = reactive(new CodeCountdown());
    expect([c.start(), c.waiting, c.running, c.label()]).toEqual([true, true, true, '获取验证码']);
    expect(c.start()).toBe(false);
    const seen: string[] = [];
    // Entry 0 is read 1 s after the start and shows 60, entry 59 at 60 s shows 1, and entry 60 at
    // 61 s is idle.
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.label());
    }
    expect(seen.slice(0, 2)).toEqual(['60', '59']);
    expect(seen[59]).toBe('1');
    expect([seen[60], c.running]).toEqual(['获取验证码', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(c.start()).toBe(true);
  });

  it('stops where it stands, during the wait and during the count', async () => {
    vi.useFakeTimers();
    const c = reactive(new CodeCountdown());
    c.start();
    c.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect([c.waiting, c.seconds, vi.getTimerCount()]).toEqual([true, 0, 0]);
    const d = reactive(new CodeCountdown());
    d.start();
    await vi.advanceTimersByTimeAsync(3000);
    d.stop();
    await vi.advanceTimersByTimeAsync(5000);
    // The wait ends at 1 s with 60, and the ticks at 2 s and 3 s leave 58.
    expect([d.seconds, vi.getTimerCount()]).toEqual([58, 0]);
  });
});

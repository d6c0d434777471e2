/*
 * Walks one load state through a failure, a quiet poll, a tapped retry and a late failure, with
 * promises that the test settles by hand. The order in which loads start and settle is the point:
 * only the newest load may report a failure.
 */
import { describe, it, expect } from 'vitest';
import { reactive } from 'vue';
import { createLoadState } from './loadState';

/** A load whose answer the test gives. */
function held<T>() {
  let answer!: (v: T) => void;
  let fail!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before `held` returns them.
  const promise = new Promise<T>((ok, no) => ((answer = ok), (fail = no)));
  return { promise, answer, fail };
}

describe('load state', () => {
  it('loading, then failed until a reply comes; a retry is marked, a quiet one (a poll) is not', async () => {
    const state = reactive(createLoadState());
    expect(state.phase).toBe('loading');
    const first = held<string[]>();
    const rows = state.follow(first.promise);
    first.fail(new Error('HTTP 500'));
    // A failed load fulfils with undefined rather than rejecting, so callers need no catch.
    expect(await rows).toBeUndefined();
    expect([state.phase, state.failed]).toEqual(['failed', true]);

    const poll = held<string[]>();
    void state.follow(poll.promise);
    expect([state.failed, state.retrying]).toEqual([true, false]);
    const tap = held<string[]>();
    const retried = state.follow(tap.promise, { retry: true });
    expect([state.failed, state.retrying]).toEqual([true, true]);
    tap.answer(['a']);
    expect(await retried).toEqual(['a']);
    expect([state.phase, state.retrying]).toEqual(['loaded', false]);
    // An older load failing after a newer one answered changes nothing.
    poll.fail(new Error('timeout'));
    // The rejection handler runs in a microtask; without these turns the check would pass before
    // it had run. The poll was load 2 and the newest is load 3, so its failure is ignored.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.phase).toBe('loaded');
  });
});

/*
 * Checks how `latestOrder` settles a load and sets the host's `failed` flag when replies overlap,
 * fail or come after unmounting. Promises settled by hand let each test choose the order of the
 * replies.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '@/api/define';
import { TransportError } from '@/api/http';
import type { OrderRecord } from '@/core/records';
import { latestOrder, type OrderHost } from './refundOrder';

const host = (): OrderHost => ({ $: { isUnmounted: false }, failed: false, loads: 0 });
const order = (id: number) => ({ id }) as OrderRecord;

/** A request whose reply the test gives when it likes. */
function held() {
  // The no-op pair is replaced at once: a promise runs its executor synchronously, so the spread
  // in the return copies the real functions.
  let settle: { answer(o: OrderRecord): void; fail(e: unknown): void } = { answer: () => {}, fail: () => {} };
  const request = new Promise<OrderRecord>((answer, fail) => (settle = { answer, fail }));
  return { request, ...settle };
}

describe('latestOrder', () => {
  it("answers only the latest load's order; an earlier reply, late or failed, changes nothing", async () => {
    const h = host();
    const first = held();
    const second = held();
    const firstOrder = latestOrder(h, first.request);
    const secondOrder = latestOrder(h, second.request);
    // The newer load is answered before the older one fails, so that timeout must neither reject
    // nor raise `failed`.
    second.answer(order(2));
    first.fail(new TransportError('请求超时，请稍后重试', 'timeout'));
    expect([await firstOrder, await secondOrder, h.failed]).toEqual([undefined, order(2), false]);
  });

  // A timeout and a refusal raise the flag; a 200 marked `unusable` does not.
  it.each([
    { failure: 'no reply', error: () => new TransportError('请求超时，请稍后重试', 'timeout'), shown: true },
    { failure: 'a refusal', error: () => new Refusal({ statusCode: 500, message: '系统繁忙' }), shown: true },
    {
      failure: 'a success without its order',
      error: () => new Refusal({ statusCode: 200, result: [1] }, { unusable: true }),
      shown: false,
    },
  ])('$failure: the reload line shown is $shown', async ({ error, shown }) => {
    const h = host();
    expect(await latestOrder(h, Promise.reject(error()))).toBeUndefined();
    expect(h.failed).toBe(shown);
  });

  it('a new load clears the failure; a reply for a screen that is gone changes nothing', async () => {
    const h = { ...host(), failed: true };
    const reply = held();
    const loaded = latestOrder(h, reply.request);
    // Checked before any reply: starting the load clears the flag by itself.
    expect(h.failed).toBe(false);
    h.$.isUnmounted = true;
    reply.fail(new TransportError('请求超时，请稍后重试', 'timeout'));
    expect([await loaded, h.failed]).toEqual([undefined, false]);
  });
});

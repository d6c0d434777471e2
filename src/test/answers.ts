// Mocked request functions that answer a reply the way the real ones do: through their readers.
import { vi, type Mock } from 'vitest';
import type { Reader } from '@/api/define';
import type { ApiEnvelope } from '@/api/types';

/** A request function (real, or mocked by `mockRequests`), whose `read` is its reader. */
type Readable<R> = { read: Reader<R> };

/** What a request read by `by` answers for `reply`: its value, or a rejection with the refusal. */
export function answer<R>(by: Readable<R>, reply: ApiEnvelope): Promise<R>;
export function answer<R>(by: Reader<R>, reply: ApiEnvelope): Promise<R>;
export function answer<R>(by: Readable<R> | Reader<R>, reply: ApiEnvelope): Promise<R> {
  const read = 'read' in by ? by.read : by;
  return new Promise((resolve) => resolve(read(reply)));
}

/** Has `mock` answer every call with what `by` makes of `reply`. */
export function answerWith<R>(mock: Mock, by: Readable<R>, reply: ApiEnvelope): void;
export function answerWith<R>(mock: Mock, by: Reader<R>, reply: ApiEnvelope): void;
export function answerWith<R>(mock: Mock, by: Readable<R> | Reader<R>, reply: ApiEnvelope): void {
  mock.mockImplementation(() => answer(by as Reader<R>, reply));
}

/**
 * The factory of a mocked api module: the named requests become mocks that keep their real
 * readers (as `read`), and every export that is not a function stays as it is.
 *   vi.mock('@/api/myInfoApi', async (actual) => (await import('@/test/answers')).mockRequests(actual, 'getUserInfo'));
 */
export async function mockRequests(actual: () => Promise<unknown>, ...names: string[]) {
  const real = (await actual()) as Record<string, unknown>;
  const kept = Object.entries(real).filter(([, v]) => typeof v !== 'function');
  const mocks = names.map((name) => {
    const request = real[name] as { read: Reader<unknown> };
    return [name, Object.assign(vi.fn(), { read: request.read })];
  });
  return Object.fromEntries([...kept, ...mocks]);
}

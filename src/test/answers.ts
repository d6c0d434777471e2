// Mocked request functions that answer a reply the way the real ones do: through a reader.
import type { Mock } from 'vitest';
import type { Reader } from '@/api/define';
import type { ApiEnvelope } from '@/api/types';

/** What a request with the reader `read` answers for `reply`: its value, or a rejection with the refusal. */
export function answer<R>(read: Reader<R>, reply: ApiEnvelope): Promise<R> {
  return new Promise((resolve) => resolve(read(reply)));
}

/** Has `mock` answer every call with what `read` makes of `reply`. */
export function answerWith<R>(mock: Mock, read: Reader<R>, reply: ApiEnvelope): void {
  mock.mockImplementation(() => answer(read, reply));
}

// Holds back the stand-in's replies to one path until released, to play replies that come late.
import type { Mock } from 'vitest';

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** From now on, requests to `path` wait for the returned release; other paths answer at once. */
export function holdReplies(fetchStub: Mock, real: Fetch, path: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === path) await gate;
    return real(input, init);
  });
  return () => release();
}

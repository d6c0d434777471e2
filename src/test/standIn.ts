// Routes the client's fetch calls to an in-process stand-in, so client tests see real replies.
import { vi } from 'vitest';
import { buildServer } from '../../server/app.ts';

export type StandInApp = Awaited<ReturnType<typeof buildServer>>['app'];

export interface Captured {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Builds the stand-in and answers every fetch from it. Returns the app and the captured requests. */
export async function useStandIn() {
  const { app } = await buildServer();
  await app.ready();
  const sent: Captured[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await req.text();
    sent.push({ method: req.method, url: req.url, headers, body });
    const url = new URL(req.url);
    const res = await app.inject({
      method: req.method as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: body || undefined,
    });
    return new Response(res.body, { status: res.statusCode, headers: { 'content-type': String(res.headers['content-type'] ?? '') } });
  });
  vi.stubGlobal('fetch', fetchStub);
  const control = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => {
    const res = await app.inject({ method, url, payload: payload as Record<string, unknown> });
    return res.json();
  };
  return { app, sent, fetchStub, control };
}

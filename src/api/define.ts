// Makers of catalogue entries: each returns a request function with a fixed path and method.
// GET and DELETE send their argument as the query, POST and PUT as the JSON body; the makers named
// after the exception say where it goes instead. A maker given a reader answers what the reader
// makes of the reply, so that a screen gets checked values instead of re-checking the envelope.
import { request } from './mallClient';
import type { Method, RequestDesc } from './http';
import type { ApiEnvelope } from './types';

type Query = Record<string, unknown>;

/** Turns a reply into what the callers of a request get. */
export type Reader<R> = (reply: ApiEnvelope) => R;

function call<R>(desc: RequestDesc, read?: Reader<R>): Promise<R> {
  return read ? request(desc).then(read) : (request(desc) as Promise<R>);
}

/** A maker of requests of one method, their argument sent in the query (`params`) or as the body. */
function maker<A extends object>(method: Method, place: 'params' | 'data') {
  return <T = unknown, R = ApiEnvelope<T>>(path: string, read?: Reader<R>) =>
    (arg?: A) =>
      call({ path, method, [place]: arg }, read);
}

export const get = maker<Query>('get', 'params');
export const post = maker<object>('post', 'data');
export const put = maker<object>('put', 'data');
export const del = maker<Query>('delete', 'params');
/** PUT whose fields travel in the query; the body stays empty. */
export const putQuery = maker<Query>('put', 'params');
/** POST whose fields travel in the query; the body stays empty. */
export const postQuery = maker<Query>('post', 'params');
/** DELETE whose fields travel in a JSON body. */
export const delBody = maker<object>('delete', 'data');
/** A request that takes no argument at all. */
export function noArg<T = unknown, R = ApiEnvelope<T>>(path: string, read?: Reader<R>) {
  return () => call({ path, method: 'get' }, read);
}
/** A request whose method is a setting and that shows the user nothing, whatever its outcome. */
export function quietly<T = unknown>(method: Method, path: string) {
  const inQuery = method === 'get' || method === 'delete';
  return (arg?: object) =>
    call<ApiEnvelope<T>>(
      inQuery
        ? { path, method, params: arg as Query | undefined, quiet: true }
        : { path, method, data: arg, quiet: true },
    );
}

// Readers for the replies whose screens would otherwise check the envelope themselves.

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The reply, its `result` kept only when it is a record (an object, not a list), otherwise null. */
export function recordResult<T extends object>(reply: ApiEnvelope): ApiEnvelope<T | null> {
  return { ...reply, result: isRecord(reply.result) ? (reply.result as T) : null };
}

/** A field of the reply's `result` as text: a text or a number, otherwise the empty text. */
export function resultText(field: string): (reply: ApiEnvelope) => string {
  return (reply) => {
    const value = isRecord(reply.result) ? reply.result[field] : undefined;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
}

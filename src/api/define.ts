// Makers of catalogue entries, and the readers that turn a reply into what the screens get.
//
//   export const getCardList = noArg('/api/bank/bankCard/list', page<BankCard>());
//   export const addAddress = put('/receive/address/add', done());
//
// A request function resolves what its reader makes of the reply and rejects otherwise: with a
// `TransportError` when no reply came (the mall client has shown why), or with a `Refusal` when
// the service said no or answered what the reader cannot use. A screen never reads the envelope:
//
//   addressApi.addAddress(body).then(
//     () => this._routerBack(),
//     (e) => { if (e instanceof Refusal && !e.shown) this._showToast('保存失败'); },
//   );
//
// A Refusal tells what the user has been shown already (`toasted`: the `errmsg` of an `errno`;
// `endedSession`; `shown`: either), carries the service's words (`message`, or `said('msg',
// 'errmsg')` in the order a screen needs them) and, where a request names its refusals, a `reason`.
// Every request function keeps its reader as `read`: a test answers a mocked request through it
// (src/test/answers.ts), so the reply is read as the real request reads it.
//
// GET and DELETE send their argument as the query, POST and PUT as the JSON body; the makers named
// after the exception say where it goes instead.
//
// Readers, each with the success test of its request (`byStatus` unless given):
//   done()              a success, nothing more
//   record<T>()         `result` as a record
//   maybeRecord<T>()    `result` (or `data`) as a record, or null when the success carries none
//   list<T>(shape?)     the records of a list, `result` itself unless the shape says otherwise
//   page<T>(shape?)     a page of rows with its total (see PageShape), read by its shape alone
//   pageOrEmpty<T>(shape?)  a success's page of rows, an empty one when the success carries none
//   value(is)           `result` when `is` takes it (a count, an id)
//   resultText(field)   a field of `result` as text, '' when there is none; never refuses
//   recordOf(v), rowsOf(v)   a record, the records of a list, inside a reply: for readers of their own
//   ignored             whatever came: requests whose replies nobody reads
// Success tests: byStatus (`statusCode` 200 and no `errno`), bySuccess (`success` set),
// byErrno (no `errno` and the session still on), anyReply.
import { request } from './mallClient';
import type { Method, RequestDesc } from './http';
import type { ApiEnvelope } from './types';
import { isRecord } from '@/core/isRecord';
import type { Page } from '@/core/pager';
import { readPage, type PageShape } from './page';

type Query = Record<string, unknown>;

/** Turns a reply into what the callers of a request get; throws a `Refusal` when it cannot. */
export type Reader<R> = (reply: ApiEnvelope) => R;
/** Whether a reply is the success its request hopes for. */
export type Test = (reply: ApiEnvelope) => boolean;

/** The fields in which the service explains itself. */
export type Words = 'message' | 'msg' | 'errmsg';

/** The first of a reply's explanations among `fields` that says something, else ''. */
export function saidIn(reply: ApiEnvelope, ...fields: Words[]): string {
  for (const field of fields) {
    const v = reply[field];
    if (typeof v === 'string' && v) return v;
    if (typeof v === 'number') return String(v);
  }
  return '';
}

/** A reply that is not the success its request hoped for, or one that its reader cannot use. */
export class Refusal extends Error {
  /** The mall client has shown the service's `errmsg` already: the reply carried `errno`. */
  readonly toasted: boolean;
  /** The reply ended the session: storage is cleared and the sign-in screen opens. */
  readonly endedSession: boolean;
  /** The reply as it came, for the readers of the request modules (never for a screen). */
  readonly reply: ApiEnvelope;
  /** A success whose content was not what the request answers: it has no words of its own. */
  readonly unusable: boolean;
  /** What a request's reader saw in the refusal, when the request names its refusals. */
  readonly reason: string;

  constructor(reply: ApiEnvelope, { unusable = false, reason = '' }: { unusable?: boolean; reason?: string } = {}) {
    super('');
    this.name = 'Refusal';
    this.reply = reply;
    this.unusable = unusable;
    this.reason = reason;
    this.toasted = Boolean(reply.errno);
    this.endedSession = reply.statusCode === 501;
    this.message = this.said('message', 'msg', 'errmsg');
  }

  /** Something has been shown already: the `errmsg` of an `errno`, or the end of the session. */
  get shown(): boolean {
    return this.toasted || this.endedSession;
  }

  /** The first of the service's explanations among `fields` that says something, else ''. */
  said(...fields: Words[]): string {
    return this.unusable ? '' : saidIn(this.reply, ...fields);
  }
}

// ---- success tests -----------------------------------------------------------------------

export const byStatus: Test = (r) => r.statusCode === 200 && !r.errno;
export const bySuccess: Test = (r) => Boolean(r.success);
export const byErrno: Test = (r) => !r.errno && r.statusCode !== 501;
export const anyReply: Test = () => true;

/**
 * A refusal for a reply that failed `test`, or, when it passed, one its reader could not use; a
 * reply read by its shape alone is a failure unless it says it succeeded.
 */
function refusal(reply: ApiEnvelope, test: Test): Refusal {
  return new Refusal(reply, { unusable: (test === anyReply ? byStatus : test)(reply) });
}

// ---- readers -----------------------------------------------------------------------------

/** A success, nothing more. */
export function done(test: Test = byStatus): Reader<void> {
  return (reply) => {
    if (!test(reply)) throw new Refusal(reply);
  };
}

/** `result` as a record of type `T`. */
export function record<T extends object>(test: Test = byStatus): Reader<T> {
  return (reply) => {
    const found = test(reply) ? recordOf<T>(reply.result) : null;
    if (found) return found;
    throw refusal(reply, test);
  };
}

/** `result` (or `data`) as a record of type `T`, or null when a success carries no record. */
export function maybeRecord<T extends object>(
  test: Test = byStatus,
  where: 'result' | 'data' = 'result',
): Reader<T | null> {
  return (reply) => {
    if (!test(reply)) throw new Refusal(reply);
    return recordOf<T>(reply[where]);
  };
}

/**
 * The records of a list: `result` itself unless the shape says where it stands (see PageShape);
 * entries that are not records are passed over.
 */
export function list<T extends object>(shape: PageShape = 'result', test: Test = byStatus): Reader<T[]> {
  const read = page<T>(shape, test);
  return (reply) => read(reply).rows;
}

/**
 * A page of rows of the given shape, with its total when the shape has one. Lists are read by
 * their shape unless a test is given: a reply without its list of rows refuses, whatever its status.
 */
export function page<T extends object>(shape: PageShape = 'result.dat', test: Test = anyReply): Reader<Page<T>> {
  return (reply) => {
    const read = test(reply) ? readPage<T>(reply, shape) : null;
    if (read) return read;
    throw refusal(reply, test);
  };
}

/**
 * A page of rows of the given shape from a reply that passes `test`; a success without its list
 * holds no rows (a history that has none yet), anything else refuses.
 */
export function pageOrEmpty<T extends object>(shape: PageShape = 'result.dat', test: Test = byStatus): Reader<Page<T>> {
  return (reply) => {
    if (!test(reply)) throw new Refusal(reply);
    return readPage<T>(reply, shape) ?? { rows: [], total: null };
  };
}

/** `result` when `is` takes it. */
export function value<T>(is: (v: unknown) => v is T, test: Test = byStatus): Reader<T> {
  return (reply) => {
    if (test(reply) && is(reply.result)) return reply.result;
    throw refusal(reply, test);
  };
}

/** A field of the reply's `result` as text: a text or a number, otherwise ''. It never refuses. */
export function resultText(field: string): Reader<string> {
  return (reply) => {
    const v = isRecord(reply.result) ? reply.result[field] : undefined;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
}

/** A record found inside a reply, or null for anything but a record. */
export function recordOf<T extends object>(v: unknown): T | null {
  return isRecord(v) ? (v as T) : null;
}

/** The records of a list found inside a reply; none for anything but a list. */
export function rowsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** Whatever came: for requests whose replies nobody reads. */
export const ignored: Reader<void> = () => undefined;

/** A count or a number: a finite number. */
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** An id as the services send one: a number, or a text that is not empty. */
export const isId = (v: unknown): v is number | string => isNumber(v) || (typeof v === 'string' && v !== '');

// ---- makers ------------------------------------------------------------------------------

/** A request function of the catalogue. `read` is its reader, for tests that answer it by hand. */
export type Request<A, R> = ((arg?: A) => Promise<R>) & {
  readonly read: Reader<R>;
  /** What the request sends for an argument (to send it ahead: see sendAhead). */
  readonly desc: (arg?: A) => RequestDesc;
};

function requestOf<A, R>(desc: (arg?: A) => RequestDesc, read: Reader<R>): Request<A, R> {
  return Object.assign((arg?: A) => request(desc(arg)).then(read), { read, desc });
}

/** A maker of requests of one method, their argument sent in the query (`params`) or as the body. */
function maker<A extends object>(method: Method, place: 'params' | 'data') {
  return <R>(path: string, read: Reader<R>) => requestOf((arg?: A) => ({ path, method, [place]: arg }), read);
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
export function noArg<R>(path: string, read: Reader<R>): Request<void, R> {
  return requestOf(() => ({ path, method: 'get' }), read);
}
/** A request whose method is a setting and that shows the user nothing, whatever its outcome. */
export function quietly<R>(method: Method, path: string, read: Reader<R>): Request<object, R> {
  const inQuery = method === 'get' || method === 'delete';
  return requestOf(
    (arg?: object) =>
      inQuery
        ? { path, method, params: arg as Query | undefined, quiet: true }
        : { path, method, data: arg, quiet: true },
    read,
  );
}

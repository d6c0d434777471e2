// What the mall and chat clients share: addresses, queries, bodies and transport errors.

export type Method = 'get' | 'post' | 'put' | 'delete';

export interface RequestDesc {
  path: string;
  method: Method;
  /** Sent in the address. Null or absent values are left out. */
  params?: Record<string, unknown> | null;
  /** Sent as the JSON body. */
  data?: unknown;
  /** The mall client shows nothing for this request, whatever its outcome (failures are logged). */
  quiet?: boolean;
}

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function queryString(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    q.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = q.toString();
  return text ? `?${text}` : '';
}

/** The error a failed request rejects with: its message is what the user is shown. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'http' | 'format',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The message of a failed connection, which the mall client shows as "请确保网络已连接". */
export const NETWORK_ERROR = 'Network Error';
/** What a member reads when the service takes too long or answers with an error status. */
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const SERVER_ERROR_TEXT = '服务器繁忙，请稍后重试';
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';

export async function send(
  base: string,
  desc: RequestDesc,
  timeout: number,
  headers: Record<string, string>,
): Promise<unknown> {
  const url = joinUrl(base, desc.path) + queryString(desc.params);
  // The limit holds until the answer's head has come, as it always did; the body then follows.
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TransportError(TIMEOUT_TEXT, 'timeout'));
    }, timeout);
  });
  let response: Response;
  try {
    const request = new Request(url, {
      method: desc.method.toUpperCase(),
      headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers },
      body: desc.data === undefined ? undefined : JSON.stringify(desc.data),
      signal: abort.signal,
    });
    response = await Promise.race([fetch(request), late]);
  } catch (err) {
    throw err instanceof TransportError ? err : new TransportError(NETWORK_ERROR, 'network');
  } finally {
    clearTimeout(timer);
  }
  // The status and the limit stay in the log line; the member reads a sentence.
  if (!response.ok) {
    const status = response.status;
    throw new TransportError(status >= 500 ? SERVER_ERROR_TEXT : REQUEST_FAILED_TEXT, 'http', status);
  }
  const text = await response.text().catch(() => {
    throw new TransportError(NETWORK_ERROR, 'network');
  });
  try {
    const body: unknown = text === '' ? {} : JSON.parse(text);
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body;
  } catch {
    /* falls through to the format error */
  }
  throw new TransportError('服务器返回的内容无法识别', 'format', response.status);
}

/** A log line without headers, tokens or bodies. */
export function logFailure(desc: RequestDesc, err: unknown): void {
  const status = err instanceof TransportError && err.status ? ` ${err.status}` : '';
  const message = err instanceof Error ? err.message : String(err);
  console.error(`${desc.method.toUpperCase()} ${desc.path}${status}: ${message}`);
}

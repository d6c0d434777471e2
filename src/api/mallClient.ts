// The one client of the mall service: token header, envelope toasts and the end of a session.
// It knows no screen: the end of a session is an event that start-up turns into the sign-in screen.
import { showToast, closeToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { settings } from '@/core/settings';
import { getToken, clearSession } from '@/core/session';
import { send, logFailure, queryString, NETWORK_ERROR, type RequestDesc, type Method } from './http';
import type { ApiEnvelope } from './types';

export const MALL_TIMEOUT_MS = 9000;

const sessionEndListeners = new Set<() => void>();

/**
 * Runs `listener` at every reply that ends the session (a 501), once storage has been cleared;
 * start-up opens the sign-in screen from it. Answers the way to stop listening.
 */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => void sessionEndListeners.delete(listener);
}

function endSession(): void {
  clearSession();
  for (const listener of sessionEndListeners) listener();
}

/** The words of a reported error; one without usable words still reads as a sentence. */
export function errnoText(errmsg: unknown): string {
  return typeof errmsg === 'string' && errmsg.trim() ? errmsg : OPERATION_FAILED;
}

export const OPERATION_FAILED = '操作失败，请稍后重试';

const headersFor = (token: string | null): Record<string, string> => (token ? { 'X-Brimvol-Token': token } : {});

/** A reply on its way for a request that a screen is about to make (see sendAhead). */
interface Ahead {
  key: string;
  token: string | null;
  until: number;
  reply: Promise<unknown>;
}
let ahead: Ahead[] = [];
/** How long a reply sent ahead waits for its request. */
export const AHEAD_MS = 5000;

const keyOf = (desc: RequestDesc) =>
  `${desc.method} ${desc.path}${queryString(desc.params)} ${desc.data === undefined ? '' : JSON.stringify(desc.data)}`;

/**
 * Sends a request that a screen will make in a moment, while the screen's code is still on its way.
 * Only the transport starts now: the screen's own request, the same in every part and made with
 * the same token within AHEAD_MS, takes up this reply instead of sending again, and everything that
 * the reply means (toasts, the end of the session, the reader) happens then, as if it had been
 * sent then. A reply no request takes up is dropped unread.
 */
export function sendAhead(desc: RequestDesc): void {
  const token = getToken();
  const reply = send(settings.mallBaseUrl, desc, MALL_TIMEOUT_MS, headersFor(token));
  reply.catch(() => undefined);
  ahead.push({ key: keyOf(desc), token, until: Date.now() + AHEAD_MS, reply });
}

/** The reply sent ahead for this request, once. */
function takeAhead(desc: RequestDesc, token: string | null): Promise<unknown> | undefined {
  if (!ahead.length) return undefined;
  const now = Date.now();
  ahead = ahead.filter((a) => a.until > now);
  const key = keyOf(desc);
  const i = ahead.findIndex((a) => a.key === key && a.token === token);
  return i < 0 ? undefined : ahead.splice(i, 1)[0].reply;
}

export async function request<T = unknown, D = unknown>(desc: RequestDesc): Promise<ApiEnvelope<T, D>> {
  const token = getToken();
  let body: ApiEnvelope<T, D>;
  try {
    const reply = takeAhead(desc, token) ?? send(settings.mallBaseUrl, desc, MALL_TIMEOUT_MS, headersFor(token));
    body = (await reply) as ApiEnvelope<T, D>;
  } catch (err) {
    logFailure(desc, err);
    if (!desc.quiet) {
      closeToast(true);
      const message = err instanceof Error ? err.message : String(err);
      showToast(message === NETWORK_ERROR ? '请确保网络已连接' : message);
    }
    throw err;
  }
  if (body.errno && !desc.quiet) showToast(errnoText(body.errmsg));
  if (body.statusCode === 501) endSession();
  return body;
}

function verb(method: Method) {
  return <T = unknown>(path: string, arg?: unknown, query?: Record<string, unknown>) =>
    request<T>(
      method === 'get' || method === 'delete'
        ? { path, method, params: arg as Record<string, unknown> | undefined }
        : { path, method, data: arg, params: query },
    );
}

/** The instance property `$http`: the mall client. */
export const mallClient = {
  request,
  get: verb('get'),
  post: verb('post'),
  put: verb('put'),
  delete: verb('delete'),
};

export type MallClient = typeof mallClient;

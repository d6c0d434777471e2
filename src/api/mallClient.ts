// The one client of the mall service: token header, envelope toasts and the end of a session.
// It knows no screen: the end of a session is an event that start-up turns into the sign-in screen.
import { showToast, closeToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { settings } from '@/core/settings';
import { getToken, clearSession } from '@/core/session';
import { send, logFailure, NETWORK_ERROR, type RequestDesc, type Method } from './http';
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

export async function request<T = unknown, D = unknown>(desc: RequestDesc): Promise<ApiEnvelope<T, D>> {
  const token = getToken();
  const headers: Record<string, string> = token ? { 'X-Brimvol-Token': token } : {};
  let body: ApiEnvelope<T, D>;
  try {
    body = (await send(settings.mallBaseUrl, desc, MALL_TIMEOUT_MS, headers)) as ApiEnvelope<T, D>;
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

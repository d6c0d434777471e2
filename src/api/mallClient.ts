// The one client of the mall service: token header, envelope toasts and the end of a session.
import { showToast, closeToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { settings } from '@/app/settings';
import { getToken, clearSession } from '@/app/session';
import { router } from '@/app/router';
import { pushForwardLanded } from '@/app/navigation';
import { send, logFailure, NETWORK_ERROR, type RequestDesc, type Method } from './http';
import type { ApiEnvelope } from './types';

export const MALL_TIMEOUT_MS = 9000;

let endingSession = false;

/**
 * A 501 ends the session: storage cleared, sign-in opened once however many replies say it,
 * also when they arrive while the sign-in screen's code is still loading.
 */
function endSession(): void {
  clearSession();
  if (endingSession || router.currentRoute.value.name === 'LoginPage') return;
  endingSession = true;
  void pushForwardLanded(router, 'LoginPage').finally(() => (endingSession = false));
}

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
  if (body.errno && !desc.quiet) showToast(String(body.errmsg ?? ''));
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

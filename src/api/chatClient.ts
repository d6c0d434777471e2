// Chat service client: a fresh client per call, 5 s time-out, no session header, no toasts.
import { send, type RequestDesc } from './http';
import type { ChatEnvelope } from './types';

export const CHAT_TIMEOUT_MS = 5000;

export interface ChatClient {
  baseUrl: string;
  timeout: number;
  request<T = unknown>(desc: RequestDesc): Promise<ChatEnvelope<T>>;
}

export function create(baseUrl: string): ChatClient {
  return {
    baseUrl,
    timeout: CHAT_TIMEOUT_MS,
    request: <T>(desc: RequestDesc) => send(baseUrl, desc, CHAT_TIMEOUT_MS, {}) as Promise<ChatEnvelope<T>>,
  };
}

// Requests of signing in and signing up.
import { request } from '@/api/mallClient';
import type { ServerInfo, SignInResult, SignStatus } from './records';

function post<T>(path: string) {
  return (arg?: object) => request<T>({ path, method: 'post', data: arg });
}
function noArg<T>(path: string) {
  return () => request<T>({ path, method: 'get' });
}

export const getSms = post('/api/auth/regCaptcha');
export const userLoginByMobile = post<SignInResult>('/api/auth/mobileLogin');
export const userLoginByWechat = post<SignInResult>('/api/auth/weChatLogin');
export const userLogin = post<SignInResult>('/api/auth/userLogin');
/** Submits an invitation code, {userId, invitationCode} (not the WeChat binding screen's route). */
export const bindWeChat = post<SignInResult>('/api/auth/invite');
export const getServer = noArg<ServerInfo>('/api/auth/server');
export const getSignStep = noArg<SignStatus>('/api/auth/status');

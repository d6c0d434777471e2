// Requests of signing in and signing up.
import { noArg, post } from './define';
import type { ServerInfo, SignInResult, SignStatus } from './records';

export const getSms = post('/api/auth/regCaptcha');
export const userLoginByMobile = post<SignInResult>('/api/auth/mobileLogin');
export const userLoginByWechat = post<SignInResult>('/api/auth/weChatLogin');
export const userLogin = post<SignInResult>('/api/auth/userLogin');
/** Submits an invitation code, {userId, invitationCode} (not the WeChat binding screen's route). */
export const bindWeChat = post<SignInResult>('/api/auth/invite');
export const getServer = noArg<ServerInfo>('/api/auth/server');
export const getSignStep = noArg<SignStatus>('/api/auth/status');

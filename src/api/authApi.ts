// Requests of signing in and signing up. The sign-in replies answer their `result` only when it is
// a record (else null), so the screens read the step and token without checking the shape again.
import { noArg, post, recordResult, resultText } from './define';
import type { SignInResult, SignStatus } from '@/core/records';

const signIn = recordResult<SignInResult>;

export const getSms = post('/api/auth/regCaptcha');
export const userLoginByMobile = post('/api/auth/mobileLogin', signIn);
export const userLoginByWechat = post('/api/auth/weChatLogin', signIn);
export const userLogin = post('/api/auth/userLogin', signIn);
/** Submits an invitation code, {userId, invitationCode} (not the WeChat binding screen's route). */
export const bindWeChat = post('/api/auth/invite', signIn);
/** The service's WeChat id as text; the empty text when the reply gives none. */
export const getServer = noArg('/api/auth/server', resultText('litemall_service_wechat'));
export const getSignStep = noArg('/api/auth/status', recordResult<SignStatus>);

// Requests of signing in and signing up. A sign-in answers only on `success`: its result (null
// when the reply carries none) and its words, which a screen shows when the result leads nowhere.
import { bySuccess, done, maybeRecord, noArg, post, resultText, saidIn, type Reader } from './define';
import type { SignInResult, SignStatus } from '@/core/records';

/** What an accepted sign-in answers. */
export interface SignIn {
  result: SignInResult | null;
  /** The reply's `message`, else `msg`, else `errmsg`; '' when it says nothing. */
  said: string;
}

const signInResult = maybeRecord<SignInResult>(bySuccess);
/** The reader of every sign-in reply. */
export const readSignIn: Reader<SignIn> = (reply) => ({
  result: signInResult(reply),
  said: saidIn(reply, 'message', 'msg', 'errmsg'),
});

/** Sends a code; a refusal's words say why. */
export const getSms = post('/api/auth/regCaptcha', done(bySuccess));
export const userLoginByMobile = post('/api/auth/mobileLogin', readSignIn);
export const userLoginByWechat = post('/api/auth/weChatLogin', readSignIn);
export const userLogin = post('/api/auth/userLogin', readSignIn);
/** Submits an invitation code, {userId, invitationCode} (not the WeChat binding screen's route). */
export const bindWeChat = post('/api/auth/invite', readSignIn);
/** The service's WeChat id as text; the empty text when the reply gives none. */
export const getServer = noArg('/api/auth/server', resultText('litemall_service_wechat'));
/** The user's sign-up state (`status`), or null when an accepted reply carries none. */
export const getSignStep = noArg('/api/auth/status', maybeRecord<SignStatus>(bySuccess));

// What the sign-in screens do with a sign-in reply: read its step and write the session keys.
import type { SignInResult, UserInfo } from '@/core/records';
import { isRecord } from '@/core/isRecord';
import { setUserId, setStep, setToken, setNickName, setAvatarUrl, setUserInfo } from '@/core/session';

export type { SignInResult };

/** Steps that let the user into the main page. */
export const ADMITTING_STEPS = [0, 3];

/**
 * The reply's step as a number, or null when it carries none. A missing, empty or non-numeric
 * step is no step at all: it must never read as 0 (which `Number(null)` and `Number('')` give).
 */
export function stepOf(result: unknown): number | null {
  const step = isRecord(result) ? result.step : undefined;
  if (typeof step === 'number') return Number.isFinite(step) ? step : null;
  if (typeof step === 'string' && /^\s*-?\d+\s*$/.test(step)) return Number(step);
  return null;
}

/**
 * The step a sign-in reply can be acted on with, or null: a reply without a step, or one that
 * lets the user in without a session token (which would leave a session that the main page
 * refuses), cannot.
 */
export function usableStep(result: unknown): number | null {
  const step = stepOf(result);
  if (step === null || !ADMITTING_STEPS.includes(step)) return step;
  const token = isRecord(result) ? result.token : undefined;
  return (typeof token === 'string' || typeof token === 'number') && String(token).trim() !== '' ? step : null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Writes what every sign-in reply leaves behind: "userId" when present (a number or a text, not empty, not 0), then
 * "step"; for an admitting step also, in this order, "token", "nickName", "avatarUrl" and
 * "userinfo". Answers the step.
 */
export function storeSignIn(result: SignInResult, step: number): number {
  const userId = result.userId;
  const idText = typeof userId === 'number' || typeof userId === 'string' ? String(userId).trim() : '';
  if (idText !== '' && Number(idText) !== 0) setUserId(idText);
  setStep(String(step));
  if (ADMITTING_STEPS.includes(step)) {
    const user: UserInfo = isRecord(result.userInfo) ? result.userInfo : {};
    setToken(text(result.token));
    setNickName(text(user.nickName));
    setAvatarUrl(text(user.avatarUrl));
    setUserInfo(user);
  }
  return step;
}

/** What a refused invitation code shows when the reply gives no reason. */
export const INVITE_REFUSED = '邀请码验证失败';

/** What a sign-in shows that was refused or led nowhere, when the service gives no words. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** The user record a binding screen was handed, or null (none, or lost with a reload of the page). */
export function handedUser(params: Record<string, unknown>): UserInfo | null {
  const user = params.userInfo;
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as UserInfo) : null;
}

// What the sign-up gate stores when a reply admits the user. Values a reply does not carry are
// left as they are, so a short reply never writes the text "undefined" into the session.
import type { SignInResult } from '@/core/records';
import { setToken, setNickName, setAvatarUrl, setUserInfo, setStep } from '@/core/session';
import { isRecord } from '@/core/isRecord';

export type { SignInResult };

/** The step as stored (text), or null when the reply carries no step. */
export function stepText(step: unknown): string | null {
  if (typeof step === 'number' && Number.isFinite(step)) return String(step);
  if (typeof step === 'string' && step.trim() !== '' && Number.isFinite(Number(step))) return step;
  return null;
}

/** Whether a reply's step (a number, or a number as text) is `n`. */
export function isStep(step: unknown, n: number): boolean {
  const text = stepText(step);
  return text !== null && Number(text) === n;
}

/** Stores the reply's step; answers whether there was one. */
export function storeStep(step: unknown): boolean {
  const text = stepText(step);
  if (text !== null) setStep(text);
  return text !== null;
}

/** Stores the session of an admitting reply: token, name, avatar and, when asked, the user record. */
export function storeSession(result: SignInResult, withUserRecord: boolean): void {
  if (typeof result.token === 'string' && result.token !== '') setToken(result.token);
  const user = result.userInfo;
  if (!isRecord(user)) return;
  if (typeof user.nickName === 'string') setNickName(user.nickName);
  if (typeof user.avatarUrl === 'string') setAvatarUrl(user.avatarUrl);
  if (withUserRecord) setUserInfo(user);
}

/** The step of a reply that admits the user at the sign-up gate. */
const ADMITTED_STEP = 6;

/**
 * Takes in an admitting reply: stores its session with the user record, then its step (the step
 * goes with the session, so the gate over the main page stays closed). Answers whether the reply
 * admitted the user; any other reply stores nothing.
 */
export function admit(result: SignInResult): boolean {
  if (!isStep(result.step, ADMITTED_STEP)) return false;
  storeSession(result, true);
  storeStep(result.step);
  return true;
}

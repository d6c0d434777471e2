// Sign-in seed: the code that the stand-in accepts and what each seeded number answers.
import type { SeedUser } from './users.ts';

/** The SMS code that signs in; any other code is refused. */
export const SIGN_IN_CODE = '123456';

/** The number that signs in at once (step 0) as seeded user 1. */
export const ADMITTED_MOBILE = '13800000000';

/**
 * How a number signs in: the step the service answers and the user it stands for.
 * Step 1: WeChat not bound yet. Step 2: the phone is not bound yet. Step 3: signed in, not
 * admitted yet. Step 6 and a reply without a step are answers the client must survive.
 */
export interface SignInEntry {
  mobile: string;
  step: number | null;
  userId: number;
}

export const signInTable: SignInEntry[] = [
  { mobile: ADMITTED_MOBILE, step: 0, userId: 1 },
  { mobile: '13800000002', step: 0, userId: 2 },
  // A member at level 2, for the reward centre below the bargains' level.
  { mobile: '13800000003', step: 0, userId: 3 },
  { mobile: '13900000001', step: 1, userId: 11 },
  { mobile: '13900000002', step: 2, userId: 12 },
  { mobile: '13900000003', step: 3, userId: 13 },
  { mobile: '13900000006', step: 6, userId: 13 },
  { mobile: '13900000009', step: null, userId: 13 },
];

/**
 * The record the service hands over while a binding is missing. The phone-binding user's record
 * still carries its old, empty number: the typed one must win when the client sends both.
 */
export function pendingRecord(user: SeedUser, step: number | null): Record<string, unknown> {
  const { userId, nickName, avatarUrl, userLevel } = user;
  const record: Record<string, unknown> = { userId, nickName, avatarUrl, userLevel };
  if (step === 2) record.mobile = '';
  return record;
}

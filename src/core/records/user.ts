// The signed-in user, the sign-in replies and the merchant certification.
import type { Id } from './common';

/** The signed-in user's record, stored as JSON under "userinfo". */
export interface UserInfo {
  userId?: number | string;
  nickName?: string;
  avatarUrl?: string;
  userLevel?: number;
  chatToken?: string;
  mobile?: string;
  [field: string]: unknown;
}

/**
 * Where a sign-in leaves the user: 0 admitted, 1 WeChat not bound, 2 phone not bound,
 * 3 signed in but not yet admitted, 6 admitted by the invitation code or the review.
 * Other numbers may arrive; they are stored and nothing else happens.
 */
export type SignInStep = 0 | 1 | 2 | 3 | 6;

/** `result` of the sign-in requests. */
export interface SignInResult {
  userId?: Id;
  step?: SignInStep | number;
  token?: string;
  userInfo?: UserInfo;
}

/** `result` of `getSignStep`. */
export interface SignStatus {
  status?: SignInStep | number;
}

/** 0 under review, 1 passed, 2 failed (pictures not clear); absent when never submitted. */
export type MerchantAuditStatus = 0 | 1 | 2;

/** `result` of `getMerchantVerify`. */
export interface MerchantVerification {
  auditStatus?: MerchantAuditStatus | number;
  businessLicenseUrl?: string;
  idcardFrontUrl?: string;
  idcardBackUrl?: string;
}

/** `result` of the profile request: the user record with its counters. */
export interface UserProfile extends UserInfo {
  slogan?: string;
  attTotal?: number;
  fansTotal?: number;
  shareTotle?: number;
  coins?: number;
}

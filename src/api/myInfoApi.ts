// The signed-in user's own profile. (The session helper of the same name reads the stored record.)
import { byStatus, bySuccess, done, put, noArg, record, Refusal, type Reader } from './define';
import type { UserProfile } from '@/core/records';

/** The `reason` of a profile refusal with `statusCode` 500 and a `result`: payment and receipt are off. */
export const RECEIPT_NOT_ENABLED = 'receiptNotEnabled';

const profileRecord = record<UserProfile>(bySuccess);
const profile: Reader<UserProfile> = (reply) => {
  if (reply.statusCode === 500 && reply.result) throw new Refusal(reply, { reason: RECEIPT_NOT_ENABLED });
  return profileRecord(reply);
};

/** The profile on `success`; a refusal whose `reason` is RECEIPT_NOT_ENABLED says payment is off. */
export const getUserInfo = noArg('/api/my/info', profile);
/**
 * Saved: `success` set, or status 200 without `errno`; never a reply that ended the session (the
 * stored record is gone with it). Anything else is a refusal with the service's words.
 */
export const editUserInfo = put(
  '/api/my/info',
  done((reply) => reply.statusCode !== 501 && (reply.success === true || byStatus(reply))),
);

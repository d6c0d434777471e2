// The signed-in user's own profile. (The session helper of the same name reads the stored record.)
import { bySuccess, done, put, noArg, record, Refusal, type Reader } from './define';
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
/** Any reply counts as saved, unless it ended the session (the stored record is gone with it). */
export const editUserInfo = put(
  '/api/my/info',
  done((reply) => reply.statusCode !== 501),
);

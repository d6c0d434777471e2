// Requests of the merchant certification.
import { done, maybeRecord, noArg, post } from './define';
import type { MerchantVerification } from '@/core/records';

/** The certification record, or null when the reply carries none. */
export const getMerchantVerify = noArg('/api/account/merchant/verify/info', maybeRecord<MerchantVerification>());
export const uploadLicense = post('/api/account/merchant/verify/businessLicense/save', done());
export const uploadIdCard = post('/api/account/merchant/verify/idCard/save', done());
/** Submits the certification: a POST with no body. */
export const applyVerify = post('/api/account/merchant/verify/submit', done());

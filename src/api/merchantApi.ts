// Requests of the merchant certification.
import { noArg, post, recordResult } from './define';
import type { MerchantVerification } from '@/core/records';

/** `result` is the record, or null when the reply carries none. */
export const getMerchantVerify = noArg('/api/account/merchant/verify/info', recordResult<MerchantVerification>);
export const uploadLicense = post('/api/account/merchant/verify/businessLicense/save');
export const uploadIdCard = post('/api/account/merchant/verify/idCard/save');
/** Submits the certification: a POST with no body. */
export const applyVerify = post('/api/account/merchant/verify/submit');

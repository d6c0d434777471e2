// Requests of the merchant certification.
import { request } from '@/api/mallClient';
import { post } from './define';
import type { MerchantVerification } from './records';

export const getMerchantVerify = () =>
  request<MerchantVerification>({ path: '/api/account/merchant/verify/info', method: 'get' });
export const uploadLicense = post('/api/account/merchant/verify/businessLicense/save');
export const uploadIdCard = post('/api/account/merchant/verify/idCard/save');
/** Submits the certification: a POST with no body. */
export const applyVerify = () => request({ path: '/api/account/merchant/verify/submit', method: 'post' });

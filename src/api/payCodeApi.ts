// The payment SMS code: sending it to a phone, and checking the code typed.
import { request } from '@/api/mallClient';

function get(path: string) {
  return (arg?: Record<string, unknown>) => request({ path, method: 'get', params: arg });
}

export const orderPay = get('/api/order/pay/code');
export const orderPayValid = get('/api/order/pay/valid');

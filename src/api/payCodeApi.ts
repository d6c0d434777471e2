// The payment SMS code: sending it to a phone, and checking the code typed.
import { get } from './define';

export const orderPay = get('/api/order/pay/code');
export const orderPayValid = get('/api/order/pay/valid');

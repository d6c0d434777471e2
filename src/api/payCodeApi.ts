// The payment SMS code: sending it to a phone, and checking the code typed.
import { done, get, ignored } from './define';

/** Sends the code; nothing is read of the reply. */
export const orderPay = get('/api/order/pay/code', ignored);
/** The code is right on `statusCode` 200, even with an `errno` beside it. */
export const orderPayValid = get(
  '/api/order/pay/valid',
  done((r) => r.statusCode === 200),
);

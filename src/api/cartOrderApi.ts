// Requests of the cart's orders: the whole cart, and an order made from cart lines.
import { isId, list, noArg, post, value } from './define';
import type { CartGroup } from '@/core/records';

/** The cart, one group a seller (`dat` of `result`). */
export const carList = noArg('/api/car/list', list<CartGroup>('result.dat'));
/** {cartIds, addressId, sellerId?}: the new order's id. A refusal's words are `msg`, else `errmsg`. */
export const orderAdd = post('/api/order/add', value(isId));

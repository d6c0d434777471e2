// Requests of the cart's orders: the whole cart, and an order made from cart lines.
import { noArg, post } from './define';
import type { PagedResult } from './types';
import type { CartGroup } from '@/core/records';

export const carList = noArg<PagedResult<CartGroup>>('/api/car/list');
/** {cartIds, addressId, sellerId?}: `result` is the new order's id. */
export const orderAdd = post<number | string>('/api/order/add');

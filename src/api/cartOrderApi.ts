// Requests of the cart's orders: the whole cart, and an order made from cart lines.
import { request } from '@/api/mallClient';
import type { PagedResult } from './types';
import type { CartGroup } from './records';

export const carList = () => request<PagedResult<CartGroup>>({ path: '/api/car/list', method: 'get' });
/** {cartIds, addressId, sellerId?}: `result` is the new order's id. */
export const orderAdd = (arg?: object) =>
  request<number | string>({ path: '/api/order/add', method: 'post', data: arg });

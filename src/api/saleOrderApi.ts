// The seller's side of orders and after-sale. The buyer's side has functions of the same
// names that send other requests: see orderApi.
import { get, noArg, post, put } from './define';
import type { PagedResult } from './types';
import type { CourierGroup, NegotiationEntry, OrderRecord } from '@/core/records';

/** {page, limit, orderStatus?}: the orders are `dat` of `result`. */
export const getOrderList = get<PagedResult<OrderRecord>>('/api/order/sale/list');
export const cancelOrder = put('/api/order/sale/cancelOrders');
export const getOrderDetail = get<OrderRecord>('/api/order/sale/detailInfo');
export const changePrice = post('/api/order/sale/changePrice');
export const setSaleReturn = put('/api/order/sale/return');
export const setSaleReturnMoney = post('/api/order/sale/return/money');
export const getPostCompanyAll = noArg<CourierGroup[]>('/api/order/getPostCompanyAll');
export const consultHistory = get<PagedResult<NegotiationEntry>>('/api/order/sale/talk/history');
export const addConsultHistory = post('/order/sale/add/talkHistory');
/** The seller ships the order: {id, shipSn, shipChannel}. */
export const editReturnSendNo = post('api/order/sale/send');
export const addEvaluate = post('/api/order/sale/evaluate');

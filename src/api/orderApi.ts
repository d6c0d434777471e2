// The buyer's side of orders and after-sale. The seller's side has functions of the same
// names that send other requests: see saleOrderApi.
import { get, put } from './define';
import type { LogisticsInfo, NegotiationEntry, OrderRecord } from '@/core/records';

/** {page, limit, orderStatus?}: `result` is a plain array of orders. */
export const getOrderList = get<OrderRecord[]>('/api/order/listInfo');
export const getOrderDetail = get<OrderRecord>('/api/order/detailInfo');
export const cancelOrder = put('/api/order/cancelOrders');
export const returnOrdersAsk = put('/api/order/returnOrdersAsk');
export const updateReturnOrdersAsk = put('/api/order/updateReturnOrdersAsk');
export const consultHistory = get<NegotiationEntry[]>('/api/order/consultHistory');
export const addConsultHistory = put('/api/order/addConsultHistory');
/** The buyer's return shipment: {id, postNo, postCompany}. */
export const editReturnSendNo = put('/api/order/editReturnSendNo');
export const confirmReceive = put('/api/order/confimReceive');
export const listExpressPostNo = get<LogisticsInfo>('/api/order/listExpressInfo');
export const pay = put('/api/order/pay');

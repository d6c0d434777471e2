// The seller's side of orders and after-sale. The buyer's side has functions of the same
// names that send other requests: see orderApi.
import { byStatus, done, get, list, noArg, page, post, put, record } from './define';
import type { CourierGroup, NegotiationEntry, OrderRecord } from '@/core/records';

/** {page, limit, orderStatus?}: the orders are `dat` of `result`. */
export const getOrderList = get('/api/order/sale/list', page<OrderRecord>('result.dat', byStatus));
export const cancelOrder = put('/api/order/sale/cancelOrders', done());
export const getOrderDetail = get('/api/order/sale/detailInfo', record<OrderRecord>());
export const changePrice = post('/api/order/sale/changePrice', done());
export const setSaleReturn = put('/api/order/sale/return', done());
export const setSaleReturnMoney = post('/api/order/sale/return/money', done());
export const getPostCompanyAll = noArg('/api/order/getPostCompanyAll', list<CourierGroup>());
export const consultHistory = get('/api/order/sale/talk/history', list<NegotiationEntry>('result.dat'));
export const addConsultHistory = post('/order/sale/add/talkHistory', done());
/** The seller ships the order: {id, shipSn, shipChannel}. */
export const editReturnSendNo = post('api/order/sale/send', done());
export const addEvaluate = post('/api/order/sale/evaluate', done());

// The seller's side of orders and after-sale. The buyer's side has functions of the same
// names that send other requests: see orderApi.
import { byStatus, done, get, list, noArg, page, pageOrEmpty, post, put, record } from './define';
import type { CourierGroup, NegotiationEntry, OrderRecord } from '@/core/records';

/** {page, limit, orderStatus?}: the orders are `dat` of `result`. */
export const getOrderList = get('/api/order/sale/list', page<OrderRecord>('result.dat', byStatus));
export const cancelOrder = put('/api/order/sale/cancelOrders', done());
export const getOrderDetail = get('/api/order/sale/detailInfo', record<OrderRecord>());
export const changePrice = post('/api/order/sale/changePrice', done());
export const setSaleReturn = put('/api/order/sale/return', done());
export const setSaleReturnMoney = post('/api/order/sale/return/money', done());
export const getPostCompanyAll = noArg('/api/order/getPostCompanyAll', list<CourierGroup>());
/** {orderId}: the order's whole negotiation history, `dat` of `result` (none when a success holds no list). */
export const consultHistory = get('/api/order/sale/talk/history', pageOrEmpty<NegotiationEntry>('result.dat'));
/** {id, msg}: a message into the order's negotiation history (the path has no "/api"). */
export const addConsultHistory = post('/order/sale/add/talkHistory', done());
/** The seller ships the order: {id, shipSn, shipChannel}. */
export const editReturnSendNo = post('api/order/sale/send', done());
/** {id, content, level}: the evaluation of either side (the buyer's form sends it here too). */
export const addEvaluate = post('/api/order/sale/evaluate', done());

// The buyer's side of orders and after-sale. The seller's side has functions of the same
// names that send other requests: see saleOrderApi.
import { byStatus, done, get, maybeRecord, page, pageOrEmpty, put, record, rowsOf, type Reader } from './define';
import type { LogisticsTrace, NegotiationEntry, OrderRecord, Shipment } from '@/core/records';

const shipmentRecord = maybeRecord<Record<string, unknown>>();
const textField = (v: unknown) => (typeof v === 'string' ? v : '');
/** The trace of a shipment (the records of `expressTracesList`) and what the service says of it. */
const shipment: Reader<Shipment> = (reply) => {
  const result = shipmentRecord(reply) ?? {};
  return {
    traces: rowsOf<LogisticsTrace>(result.expressTracesList),
    summary: {
      state: textField(result.state),
      expressName: textField(result.expressName),
      expressPostNo: textField(result.expressPostNo),
    },
  };
};

/** {page, limit, orderStatus?}: `result` is a plain array of orders. */
export const getOrderList = get('/api/order/listInfo', page<OrderRecord>('result', byStatus));
export const getOrderDetail = get('/api/order/detailInfo', record<OrderRecord>());
export const cancelOrder = put('/api/order/cancelOrders', done());
export const returnOrdersAsk = put('/api/order/returnOrdersAsk', done());
export const updateReturnOrdersAsk = put('/api/order/updateReturnOrdersAsk', done());
/** {id}: the order's whole negotiation history, `result` itself (none when a success holds no list). */
export const consultHistory = get('/api/order/consultHistory', pageOrEmpty<NegotiationEntry>('result'));
/** {id, msgType: 1, msg}: a message into the order's negotiation history. */
export const addConsultHistory = put('/api/order/addConsultHistory', done());
/** The buyer's return shipment: {id, postNo, postCompany}. */
export const editReturnSendNo = put('/api/order/editReturnSendNo', done());
export const confirmReceive = put('/api/order/confimReceive', done());
/** {id, postNo, postCompany}: the shipment, its trace empty when the reply gives none. */
export const listExpressPostNo = get('/api/order/listExpressInfo', shipment);
/** Pays an order from the balance; a refusal's words are `message`. */
export const pay = put('/api/order/pay', done());

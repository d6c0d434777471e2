// The courier trace of an order's shipment: what the buyer's order detail, the refund detail and
// the logistics view load with the order's tracking number and courier.
import * as orderApi from '@/api/orderApi';
import { succeeded } from '@/core/orderSteps';
import type { LogisticsTrace, OrderRecord } from '@/core/records';

/** What the logistics view is opened with: the order and its shipment. */
export interface LogisticsQuery {
  id?: unknown;
  postNo?: unknown;
  postCompany?: unknown;
}

/** The shipment of an order as its tracking number and courier stand on it now. */
export function logisticsQuery(order: OrderRecord): LogisticsQuery {
  return { id: order.id, postNo: order.shipSn, postCompany: order.shipChannel };
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The trace of a shipment, newest first: the entries of the reply that are records; an empty list
 * for a reply without its list; null when the service refused or did not answer.
 */
export function loadTraces(query: LogisticsQuery): Promise<LogisticsTrace[] | null> {
  return orderApi.listExpressPostNo({ id: query.id, postNo: query.postNo, postCompany: query.postCompany }).then(
    (reply) => {
      if (!succeeded(reply)) return null;
      const list = isRecord(reply.result) ? reply.result.expressTracesList : undefined;
      return Array.isArray(list) ? (list.filter(isRecord) as LogisticsTrace[]) : [];
    },
    () => null,
  );
}

// The courier trace of a shipment: what the buyer's order detail, the refund detail and the
// logistics view load with the order's tracking number and courier.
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

/** What the service tells of a shipment besides its trace; each field the empty text when not given. */
export interface LogisticsSummary {
  /** "0" to "4", as the service writes it. */
  state: string;
  expressName: string;
  expressPostNo: string;
}

export interface Shipment {
  /** Newest first. */
  traces: LogisticsTrace[];
  summary: LogisticsSummary;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const textField = (v: unknown) => (typeof v === 'string' ? v : '');
/** A field without a value stays out of the query. */
const valueOf = (v: unknown) => (v === '' || v === null ? undefined : v);

/**
 * The trace of a shipment and what the service says of it: the entries of the reply that are
 * records (none for a reply without its list); null when the service refused or did not answer.
 */
export function loadTraces(query: LogisticsQuery): Promise<Shipment | null> {
  return orderApi
    .listExpressPostNo({
      id: valueOf(query.id),
      postNo: valueOf(query.postNo),
      postCompany: valueOf(query.postCompany),
    })
    .then(
      (reply) => {
        if (!succeeded(reply)) return null;
        const result = isRecord(reply.result) ? reply.result : {};
        const list = result.expressTracesList;
        return {
          traces: Array.isArray(list) ? (list.filter(isRecord) as LogisticsTrace[]) : [],
          summary: {
            state: textField(result.state),
            expressName: textField(result.expressName),
            expressPostNo: textField(result.expressPostNo),
          },
        };
      },
      () => null,
    );
}

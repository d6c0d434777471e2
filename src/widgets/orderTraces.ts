// The courier trace of a shipment: what the buyer's order detail, the refund detail and the
// logistics view load with the order's tracking number and courier.
import * as orderApi from '@/api/orderApi';
import type { LogisticsSummary, OrderRecord, Shipment } from '@/core/records';
import type { LogisticsQuery } from '@/core/routeParams';

/** The shipment of an order as its tracking number and courier stand on it now. */
export function logisticsQuery(order: OrderRecord): LogisticsQuery {
  return { id: order.id, postNo: order.shipSn, postCompany: order.shipChannel };
}

export type { LogisticsQuery, LogisticsSummary, Shipment };

/** A field without a value stays out of the query. */
const valueOf = (v: unknown) => (v === '' || v === null ? undefined : v);

/** The trace of a shipment and what the service says of it; null when it refused or did not answer. */
export function loadTraces(query: LogisticsQuery): Promise<Shipment | null> {
  return orderApi
    .listExpressPostNo({
      id: valueOf(query.id),
      postNo: valueOf(query.postNo),
      postCompany: valueOf(query.postCompany),
    })
    .catch(() => null);
}

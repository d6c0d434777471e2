// The order a refund detail shows, loaded for the buyer's side or the seller's.
import { Refusal } from '@/api/define';
import type { OrderRecord } from '@/core/records';
import { isGone } from '@/core/sending';

/** What a refund detail keeps of its loads. */
export type OrderHost = Parameters<typeof isGone>[0] & {
  /** The last load failed: the detail shows the reload line. */
  failed: boolean;
  /** Raised by every load: only the latest load's reply is shown. */
  loads: number;
};

/**
 * Follows a load of the host's order: answers the order while this is still the host's latest load
 * and its screen is shown, else undefined. A failure of the latest load shows the reload line, but
 * for a success without its order, which shows no failure.
 */
export function latestOrder(host: OrderHost, request: Promise<OrderRecord>): Promise<OrderRecord | undefined> {
  host.failed = false;
  const load = ++host.loads;
  const latest = () => !isGone(host) && load === host.loads;
  return request.then(
    (order) => (latest() ? order : undefined),
    (e: unknown) => {
      if (latest()) host.failed = !(e instanceof Refusal && e.unusable);
      return undefined;
    },
  );
}

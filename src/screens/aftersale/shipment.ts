// The shipment forms of both sides and the courier chooser between them: what each side's form
// sends (the number goes to the chooser and the courier comes back under `handOff.courierNo`
// and `handOff.courier`),
// the chooser's fixed couriers and how it reads the service's list.
import * as orderApi from '@/api/orderApi';
import * as saleOrderApi from '@/api/saleOrderApi';
import type { Side } from '@/core/orderStates';
import type { CourierGroup } from '@/core/records';
import { isRecord } from '@/core/isRecord';

export interface ShipmentSide {
  title: string;
  /** Sends the shipment of the order `id` (the stored text) with the number as typed and the courier's name. */
  send(id: string, number: string, courier: string): Promise<void>;
}

/** The seller ships a paid order; the buyer sends the goods of an agreed return back. */
export const shipmentSides: Readonly<Record<Side, ShipmentSide>> = {
  seller: {
    title: '我要发货',
    send: (id, shipSn, shipChannel) => saleOrderApi.editReturnSendNo({ id, shipSn, shipChannel }),
  },
  buyer: {
    title: '处理退款',
    send: (id, postNo, postCompany) => orderApi.editReturnSendNo({ id, postNo, postCompany }),
  },
};

/** The couriers the chooser lists first, with their logos, in this order. */
export const COMMON_COURIERS: ReadonlyArray<{ name: string; logo: string }> = [
  { name: '顺丰速运', logo: 'static/image/mine/courier/shunfeng.png' },
  { name: '圆通速递', logo: 'static/image/mine/courier/yuantong.png' },
  { name: '申通快递', logo: 'static/image/mine/courier/shentong.png' },
  { name: '中通快递', logo: 'static/image/mine/courier/zhongtong.png' },
  { name: '韵达速递', logo: 'static/image/mine/courier/yunda.png' },
  { name: '百世快递', logo: 'static/image/mine/courier/baishi.png' },
  { name: 'EMS', logo: 'static/image/mine/courier/EMS.png' },
];

/** The service's own group of common couriers: the fixed ones above stand in its place. */
const SERVICE_COMMON = '常用';

export interface ShownGroup {
  index: string;
  names: string[];
}

/**
 * The groups of the service's courier list to show, in its order: every group but the service's
 * common one, each with the names of its entries (an entry without a name cannot be chosen and is
 * left out).
 */
export function shownGroups(groups: CourierGroup[]): ShownGroup[] {
  return groups.flatMap(({ index, list }) => {
    if (typeof index !== 'string' || index === SERVICE_COMMON) return [];
    const entries: unknown[] = Array.isArray(list) ? list : [];
    const names = entries.flatMap((entry) =>
      isRecord(entry) && typeof entry.name === 'string' && entry.name !== '' ? [entry.name] : [],
    );
    return [{ index, names }];
  });
}

// The cart, the orders of both sides, their after-sale talk and their shipments.
import type { Id } from './common';

export interface CartLine {
  id?: Id;
  goodsName?: string;
  picUrl?: string;
  price?: number | string;
  number?: number;
  bizType?: number;
  [field: string]: unknown;
}

/** One seller's group of the cart. */
export interface CartGroup {
  id?: Id;
  avatar?: string;
  nickname?: string;
  infoList?: CartLine[];
}

/** An order as the buyer's and the seller's screens read it. */
export interface OrderRecord {
  id?: Id;
  orderSn?: string;
  orderStatus?: number;
  chatToken?: string;
  avatar?: string;
  merchantName?: string;
  nickName?: string;
  userId?: Id;
  sellerId?: Id;
  picUrl?: string;
  content?: string;
  goodsName?: string;
  finess?: number | string;
  viewTimes?: number;
  downTimes?: number;
  goodsPrice?: number;
  priceP?: number;
  publicPrice?: number;
  counterPrice?: number;
  freightPrice?: number;
  orderPrice?: number;
  consignee?: string;
  mobile?: string;
  address?: string;
  addTime?: string;
  shipSn?: string;
  shipChannel?: string;
  updateTime?: string;
  returnMoney?: number;
  reason?: string;
  comments?: string;
  tradStatus?: number;
  auditStatus?: number;
  cancelReason?: string;
  number?: number;
  returnAskTime?: string;
  closeReason?: string;
  closeComments?: string;
  merchantConsignee?: string;
  merchantMobile?: string;
  merchantAddress?: string;
  [field: string]: unknown;
}

export interface NegotiationEntry {
  id?: Id;
  avatar?: string;
  username?: string;
  createTime?: string;
  msg?: string;
}

export interface LogisticsTrace {
  acceptStation?: string;
  acceptTime?: string;
}

/** What the service tells of a shipment besides its trace; each field the empty text when not given. */
export interface LogisticsSummary {
  /** "0" to "4", as the service writes it. */
  state: string;
  expressName: string;
  expressPostNo: string;
}

/** A shipment as `listExpressPostNo` answers it. */
export interface Shipment {
  /** Newest first. */
  traces: LogisticsTrace[];
  summary: LogisticsSummary;
}

export interface CourierGroup {
  index?: string;
  list?: Array<{ name?: string }>;
}

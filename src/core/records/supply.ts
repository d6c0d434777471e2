// The seller's goods on the shelf lists.
import type { Id } from './common';

/** A seller's goods on the shelf lists. */
export interface SupplyItem {
  id?: number;
  content?: string;
  ossImgsCover?: string;
  priceP?: number | string;
  price?: number | string;
  finess?: number | string;
  viewTimes?: number;
  frdId?: Id;
  brand?: string;
  series?: string;
  code?: string;
  diamete?: string;
  materialCase?: string;
  wristPerimeter?: string;
  movementType?: string;
  hasWarranty?: number;
  hasBook?: number;
  hasBox?: number;
}

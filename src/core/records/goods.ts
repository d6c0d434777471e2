// The platform goods, their search history, the collection and the enquiries.
import type { Flag } from './common';

/** Platform goods: a row of the goods lists, or with its detail fields the `result` of `goodsInfo`. */
export interface GoodsRecord {
  id?: number;
  name?: string;
  picUrl?: string;
  oldRate?: number | string;
  retailPrice?: number | string;
  counterPrice?: number | string;
  hasWarranty?: number;
  hasBook?: number;
  hasBox?: number;
  is_collect?: Flag;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  brief?: string;
  /** The text a chat goods card shows. */
  content?: string;
  gallery?: string[];
  /** On the daily bargain topic's first row: its pictures. */
  topicImgs?: string[];
}

export interface BrandRecord {
  id?: number;
  name?: string;
  englishName?: string;
}

export interface Keyword {
  keyword?: string;
}

/** `data` of `searchRecord`. */
export interface SearchRecord {
  defaultKeyword?: Keyword | null;
  historyKeywordList?: Keyword[];
  hotKeywordList?: Keyword[];
}

export interface CollectionItem {
  /** The collection entry, used to delete it. */
  id?: number;
  /** The collected post. */
  valueId?: number;
  cover?: string;
  name?: string;
  avatar?: string;
  nickname?: string;
}

export interface EnquiryEntry {
  id?: number;
  valueId?: number;
  picUrl?: string;
  type?: number;
  name?: string;
  oldRate?: number | string;
  hasWarranty?: number;
  hasBook?: number;
  hasBox?: number;
}

// The square: posts, spaces and their evaluations, recommended merchants, follows.
import type { Id, Flag } from './common';

/** A square post. `oss_imgs` and `oss_imgs_src` arrive as JSON text; hosts parse them into arrays. */
export interface PostRecord {
  id?: number;
  userId?: Id;
  avatar?: string;
  nickname?: string;
  userLevel?: number;
  time_show?: string;
  is_att?: number;
  chatToken?: string;
  content?: string;
  oss_imgs?: string | string[];
  oss_imgs_src?: string | string[];
  oss_imgs_cover?: string;
  brand?: string;
  series?: string;
  code?: string;
  diamete?: string;
  priceP?: number | string;
  price?: number | string;
  materialCase?: string;
  wristPerimeter?: string;
  movementType?: string;
  finess?: number | string;
  hasWarranty?: number;
  hasBook?: number;
  hasBox?: number;
  view_times?: number;
  share_times?: number;
  is_collect?: Flag;
  itemType?: number;
  /** Added by the client: true while the text is folded. */
  showState?: boolean;
  /** Added by the client: the business kind that travels into the chat and the cart. */
  bizType?: number;
  /** Added by the client on the chat's copy: the goods belong to the other side. */
  belongOther?: boolean;
  [field: string]: unknown;
}

/** The owner of a space (`userInfo` of `getSpaceList`). */
export interface SpaceUser {
  userId?: Id;
  avatar?: string;
  nickname?: string;
  phone?: string;
  slogan?: string;
  coins?: number;
  userLevel?: number;
  is_att?: number;
  chatToken?: string;
  supply3day?: number;
  supllyTotal?: number;
  fansTotal?: number;
  supplyViewTimes?: number;
}

/** A row of the picture atlas. `ossImgsSrc` is JSON text of the media URLs. */
export interface AtlasRow {
  id?: number;
  ossImgs?: string;
  ossImgsCover?: string;
  ossImgsSrc?: string;
}

export interface Evaluation {
  id?: number;
  avatar?: string;
  nickname?: string;
  createtime?: string;
  content?: string;
}

/** `result` of `getEvaluateList`; a `list` shorter than the page ends the list. */
export interface EvaluationRecord {
  number?: number;
  goodEvaluation?: number;
  badEvaluation?: number;
  list?: Evaluation[];
}

export interface RecommendedMerchant {
  /** The merchant's user id. */
  id?: Id;
  avatar?: string;
  nickname?: string;
  slogan?: string;
  userLevel?: number;
  is_att?: number;
}

export interface HotKeyword {
  keyword?: string;
  imgurl?: string;
}

/** A row of the following and fans lists. */
export interface FollowUser {
  frdId?: Id;
  avatar?: string;
  nickname?: string;
  slogan?: string;
  content?: string;
  frdAttentioned?: number;
}

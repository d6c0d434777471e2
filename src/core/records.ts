// Records that the mall service answers, with the fields the screens read. Every field is
// optional: replies are read defensively, and a missing field must not break a screen.

/** A page of a list inside `result`. */
export interface PagedResult<T> {
  total?: number;
  dat?: T[];
}

/** The signed-in user's record, stored as JSON under "userinfo". */
export interface UserInfo {
  userId?: number | string;
  nickName?: string;
  avatarUrl?: string;
  userLevel?: number;
  chatToken?: string;
  mobile?: string;
  [field: string]: unknown;
}

type Id = number | string;
/** A flag the service sends as 0/1 or as a boolean. */
type Flag = number | boolean;

// ---- list shapes -------------------------------------------------------------------------

/** `{ list, total }` with `list` the rows: the supply lists, and the collection under `data`. */
export interface ListAndTotal<T> {
  list?: T[];
  total?: number;
}

/** `result` of `getSpaceList`: the page of posts and the space's owner. */
export interface SpacePage {
  list?: PagedResult<PostRecord>;
  userInfo?: SpaceUser;
}

/** `result` of `getOwnList`: the page of goods and the list's picture. */
export interface OwnGoodsPage {
  list?: PagedResult<GoodsRecord>;
  ownImg?: string;
}

// ---- sign-in and profile -----------------------------------------------------------------

/**
 * Where a sign-in leaves the user: 0 admitted, 1 WeChat not bound, 2 phone not bound,
 * 3 signed in but not yet admitted, 6 admitted by the invitation code or the review.
 * Other numbers may arrive; they are stored and nothing else happens.
 */
export type SignInStep = 0 | 1 | 2 | 3 | 6;

/** `result` of the sign-in requests. */
export interface SignInResult {
  userId?: Id;
  step?: SignInStep | number;
  token?: string;
  userInfo?: UserInfo;
}

/** `result` of `getSignStep`. */
export interface SignStatus {
  status?: SignInStep | number;
}

/** 0 under review, 1 passed, 2 failed (pictures not clear); absent when never submitted. */
export type MerchantAuditStatus = 0 | 1 | 2;

/** `result` of `getMerchantVerify`. */
export interface MerchantVerification {
  auditStatus?: MerchantAuditStatus | number;
  businessLicenseUrl?: string;
  idcardFrontUrl?: string;
  idcardBackUrl?: string;
}

/** `result` of the profile request: the user record with its counters. */
export interface UserProfile extends UserInfo {
  slogan?: string;
  attTotal?: number;
  fansTotal?: number;
  shareTotle?: number;
  coins?: number;
}

// ---- square, spaces, follows -------------------------------------------------------------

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

/** `result` of `getPrivate`: whether posts are shown across, each way. */
export interface PrivacySetting {
  viewFrd?: Flag;
  viewMe?: Flag;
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

// ---- collection, enquiries, goods --------------------------------------------------------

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

export interface InvitationCodeRecord {
  code?: string;
  /** Non-zero: valid and copyable; 0: expired. */
  status?: number;
  usedTimes?: number;
  totalTimes?: number;
}

export interface FaqItem {
  question?: string;
  answer?: string;
}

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

// ---- cart, orders, after-sale ------------------------------------------------------------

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

// ---- address book, bank cards, wallet ----------------------------------------------------

/** A delivery address; `country` holds the county. Request bodies carry `isDefault` for `default`. */
export interface AddressRecord {
  id?: Id;
  name?: string;
  tel?: string;
  province?: string;
  city?: string;
  country?: string;
  addressDetail?: string;
  default?: boolean;
}

export interface BankEntry {
  id?: Id;
  name?: string;
  shortName?: string;
}

export interface BankCard {
  id?: Id;
  bankName?: string;
  /** The card number: never logged. */
  acct?: string;
  /** 1 credit card, otherwise a debit card. */
  custIdt?: number;
  shortName?: string;
  icon?: string;
  cardImg?: string;
  name?: string;
  custIdNo?: string;
}

/** The wallet: the balance and its frozen part, in yuan. */
export interface WalletAccount {
  money?: number;
  moneyTotalFreez?: number;
}

export interface AccountRecord {
  tradType?: number;
  createTime?: string;
  amount?: number;
  moneyBefore?: number;
  moneyEnd?: number;
}

export interface WithdrawalRecord {
  createTime?: string;
  status?: number;
  withdrawMoney?: number;
}

/** `result` of `qualified`: 0 while an earlier application still waits. */
export interface WithdrawQualification {
  status?: number;
}

// ---- rewards and reports -----------------------------------------------------------------

export interface ResearchReport {
  id?: Id;
  title?: string;
  imgCover?: string;
  coins?: number;
  isBuy?: number;
  readingAmount?: number;
}

/** `result` of `reportDetail`: the report opens as a web page. */
export interface ReportPage {
  url?: string;
  title?: string;
}

export interface ScoreTask {
  id?: number;
  name?: string;
  userTimes?: number;
  times?: number;
  rewardCoins?: number;
  rewardCode?: number;
  /** 0 and 1 to do, 3 reward ready, 4 done. */
  userStatus?: number;
}

/** `result` of `receive`. */
export interface TaskReward {
  upgrade?: boolean;
  userLevel?: number;
}

export interface UserScore {
  userLevel?: number;
  userLevelType?: string;
  score?: number;
  scroeMax?: number;
  coins?: number;
  avatarUrl?: string;
  nickName?: string;
}

export interface ExchangeRecord {
  remark?: string;
  createTime?: string;
  coins?: number;
}

// ---- supply ------------------------------------------------------------------------------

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

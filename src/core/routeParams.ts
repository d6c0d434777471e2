// The parameters each screen is entered with, declared once by route name: the route table, the
// navigation methods and the screens that read them all use this map, so a wrong name or a wrong
// parameter is a type error. Parameters travel in memory with the move that carries them; a
// history move or a reload brings none, so a screen reads every one as possibly absent.
import type {
  AddressRecord,
  BankCard,
  BrandRecord,
  FaqItem,
  MerchantVerification,
  OrderRecord,
  PostRecord,
  SupplyItem,
  UserInfo,
} from './records';

/** A route entered with no parameters. */
type None = Record<never, never>;
type Id = number | string;

/** What opens the one-to-one chat: the two chat tokens and, from goods, their card. */
export interface ChatLaunch {
  /** The own chat token. */
  mToken?: string;
  /** The other side's chat token. */
  fToken?: string;
  goodsInfo?: PostRecord;
  NotHasGoods?: unknown;
  /** A conversation with customer service about a repair or an appraisal (1). */
  repair?: number;
  appraisal?: number;
}

/** A shipment as the logistics views are opened with it: the order, its tracking number and courier. */
export interface LogisticsQuery {
  id?: unknown;
  postNo?: unknown;
  postCompany?: unknown;
}

/** Told the visibility the service stored (null when its reply does not say). */
export type PrivacyDone = (stored: boolean | null, kind: string) => void;
/** What the privacy settings screen calls when the user turns a switch (true = block on). */
export type PrivacyCallback = (value: boolean, kind: string, done: PrivacyDone) => void;

export interface RouteParams {
  main: { main?: boolean };
  TestCasePage: None;
  LoginPage: None;
  bindWeChat: { userInfo?: UserInfo };
  bindPhone: { userInfo?: UserInfo };
  invitationCode: None;
  examine: { mobile?: string };
  addWeChat: None;
  merchantCertification: None;
  uploadLicense: { data?: MerchantVerification };
  uploadIdCard: { data?: MerchantVerification };
  searchDynamic: { type?: 'new' | 'attention'; keyWordSearch?: string };
  attention: None;
  fans: None;
  report: { id?: PostRecord['id'] };
  permissionsSetting: { data?: PostRecord; viewMe?: PrivacyCallback };
  /** `data` the post kind; `goods` the post to edit; from the release list `type` and `squareType` 1. */
  mediaPicker: { data?: Record<string, unknown>; goods?: PostRecord | SupplyItem; type?: number; squareType?: number };
  spacePage: { user?: { userId?: Id }; idx?: unknown };
  /** The opener also stores the user's id under "frdId", which the screen reads. */
  friendSpacePage: { user?: object };
  releaseList: None;
  offShelvesPage: None;
  shareList: None;
  goodsAttr: None;
  ProductDetail: None;
  LeakDetailsPage: { id?: Id; idx?: Id; merchant?: boolean | string };
  /**
   * From the filter screen `search`; from the brand index `title`, `id` and `data`; from the reward
   * centre `title`, `data` (the topic's pictures) and `topicId`.
   */
  dailyLeak: {
    search?: Record<string, unknown>;
    title?: string;
    id?: Id;
    data?: BrandRecord | string[];
    topicId?: number;
  };
  screen: None;
  goodsList: { title?: string | number };
  discountGoodsList: { index?: string | number; title?: string };
  brandList: None;
  LeakPage: None;
  collection: None;
  enquiryRecord: None;
  followListPage: None;
  chat: ChatLaunch;
  customerService: None;
  infoPage: None;
  MessagePage: None;
  MessageDetail: { token?: string };
  /** From the buy-now page its own parameters, and `route` "carOrder". */
  address: Partial<PostRecord> & { route?: 'carOrder' };
  addressDetail: { item?: AddressRecord };
  /** The chat's goods card. */
  redirectBuy: PostRecord;
  car: None;
  carOrder: None;
  /** `id`: how many entries its title bar goes back. */
  myBuy: { id?: number };
  myBuyDetail: { id?: OrderRecord['id'] };
  mySold: None;
  mySoldDetail: { id?: OrderRecord['id'] };
  mySoldDetailReject: { shipSn?: string; sellerId?: OrderRecord['userId'] };
  returnDetail: { state?: unknown; shipSn?: string; sellerId?: OrderRecord['userId'] };
  chooseReturnAddress: { shipSn?: string };
  refuseReturn: None;
  negotiationHistory: None;
  /** The order id the history read: the kept text, or null when none was kept. */
  leaveMessage: { id?: Id | null };
  delivery: None;
  chooseCourier: None;
  logistics: { data?: LogisticsQuery };
  evaluation: None;
  editEvaluation: None;
  applyReturn: { status?: OrderRecord['orderStatus'] };
  /** `data` the order with `auditStatus` 0 or 3; `isbackMoney` 1 for a refund without a return. */
  applyDetail: { data?: OrderRecord; isbackMoney?: number };
  buyDetail: None;
  buyReturnDetail: None;
  buyNegotiationHistory: None;
  buyLeaveMessage: { id?: Id | null };
  buyEditEvaluation: None;
  buyDelivery: None;
  buyLogistics: { data?: LogisticsQuery };
  assets: None;
  cardList: None;
  /** The cards to show; the first is the one "解绑" unbinds and names the screen. */
  cardInfo: { card?: BankCard[] };
  addCardPage: None;
  assetsDetail: None;
  assetsWithDraw: { custName?: string; acct?: string; icon?: string; id?: Id; money?: unknown; type?: unknown };
  withdrawApply: None;
  calcWithdrawal: { type?: unknown };
  calcDrawResult: { case?: unknown };
  freezePage: None;
  payment: None;
  trasnferAccount: None;
  userPage: None;
  SettingsPage: None;
  setUp: None;
  privacyPage: None;
  lablePage: None;
  aboutUs: None;
  userAgreement: None;
  privacyAgreement: None;
  commonProblem: None;
  commonProblemDetails: { data?: FaqItem };
  invitation: None;
  userPrivilege: None;
  introduce: None;
  exchangePage: None;
  exchangeRecordsPage: None;
  ReportPage: None;
  reportDetail: { src?: string; title?: string };
  ForumPage: None;
  IFrameWebPage: { url?: string; title?: string };
}

export type RouteName = keyof RouteParams;

/**
 * The parameters a screen of route `name` was entered with, as its opener gave them; each one
 * may be absent. A screen shown under several routes names the one whose parameters it reads.
 */
export function paramsOf<N extends RouteName>(route: { params: object }, name: N): Partial<RouteParams[N]> {
  void name;
  return route.params as Partial<RouteParams[N]>;
}

// The named screens of the client, in table order: name, address and the screen's lazy code. A route
// written without a screen shows the shared placeholder until its screen is built. A name listed
// twice answers to its first entry: `cardList` is the bank card list (the order confirmation is
// reached only as `carOrder`), and each agreement stands twice with the same screen.
// The parameters of every route are declared beside the table, in core, where screens read them.
import type { RouteComponent } from 'vue-router';
import type { RouteName } from '@/core/routeParams';

export type { RouteName, RouteParams } from '@/core/routeParams';

/**
 * A function that fetches a screen's code when called, giving either the component or a module
 * with the component as its default export. Since the table holds functions and not promises,
 * building it loads no screen; each import starts when its function is called.
 */
export type Screen = () => Promise<RouteComponent | { default: RouteComponent }>;

/**
 * One line of the table before it becomes a vue-router record: buildRoutes copies name and path,
 * wraps screen in a time limit and turns requireAuth into the record's meta. N keeps the literal
 * name in the type, so the entry for chat is a RouteEntry<'chat'>, and the completeness check
 * below the table depends on that. With the default N, an entry may carry any declared name.
 */
export interface RouteEntry<N extends RouteName = RouteName> {
  /**
   * The name that pushes and the sign-in guard navigate by. It may repeat in routeEntries, but not
   * in what resolvedEntries returns.
   */
  name: N;
  /**
   * Begins with a slash, so vue-router takes it as a full address although the record is a child
   * of page-transition. Without the slash it would be joined to the parent's path.
   */
  path: string;
  /**
   * The bare loader, with no time limit of its own. buildRoutes adds the limit of 120 seconds, so
   * code that calls this directly waits as long as the import takes.
   */
  screen: Screen;
  /** Without a session token the guard sends the user to sign-in first. */
  requireAuth?: boolean;
}

/** The screen of every route that is not built yet. */
export const placeholderScreen: Screen = () => import('./RoutePlaceholder.vue');

/**
 * Builds one entry and fixes its type: N is inferred from the first argument, so a name that
 * RouteName does not declare is a type error. Leaving out the screen selects the placeholder.
 * Options come third, so a route that needs options but has no screen yet passes undefined in
 * second place, which also selects the placeholder.
 */
function route<N extends RouteName>(
  name: N,
  screen: Screen = placeholderScreen,
  options: { path?: string; requireAuth?: boolean } = {},
): RouteEntry<N> {
  // For example, route('chat', load) gives name chat, path /chat and load as its screen, with no
  // requireAuth key at all; main passes its own path and gets / and requireAuth: true. The ??
  // falls back just for a missing path, so an empty string would be kept as given.
  return { name, path: options.path ?? `/${name}`, screen, ...(options.requireAuth ? { requireAuth: true } : {}) };
}

/**
 * The array has no RouteEntry[] annotation on purpose of its type: the elements stay a union of
 * literal names, which Unlisted reads below, whereas the annotation would widen them to RouteName
 * and the check could no longer notice a missing route. Order decides between repeated names: if
 * the bare cardList line stood above the wallet one, cardList would show the placeholder. Adding a
 * route takes its parameters declared in core and a line here; it opens without a token unless
 * requireAuth is set.
 */
export const routeEntries = [
  route('main', () => import('./main.vue'), { path: '/', requireAuth: true }),
  route('TestCasePage', () => import('./TestCasePage.vue')),
  route('LoginPage', () => import('@/screens/signin/LoginPage.vue')),
  route('bindWeChat', () => import('@/screens/signin/bindWeChat.vue')),
  route('bindPhone', () => import('@/screens/signin/bindPhone.vue')),
  route('invitationCode', () => import('@/screens/signin/invitationCode.vue')),
  route('examine', () => import('@/screens/signin/examine.vue')),
  route('addWeChat', () => import('@/screens/signin/addWeChat.vue')),
  route('merchantCertification', () => import('@/screens/signin/merchantCertification.vue')),
  route('uploadLicense', () => import('@/screens/signin/uploadLicense.vue')),
  route('uploadIdCard', () => import('@/screens/signin/uploadIdCard.vue')),
  route('searchDynamic', () => import('@/screens/square/searchDynamic.vue')),
  route('attention', () => import('@/screens/square/attention.vue')),
  route('fans', () => import('@/screens/square/fans.vue')),
  route('report', () => import('@/screens/square/report.vue')),
  route('permissionsSetting', () => import('@/screens/square/permissionsSetting.vue')),
  route('mediaPicker', () => import('@/screens/publish/mediaPicker.vue')),
  route('spacePage', () => import('@/screens/publish/spacePage.vue')),
  route('friendSpacePage', () => import('@/screens/publish/friendSpacePage.vue')),
  route('releaseList', () => import('@/screens/publish/releaseList.vue')),
  route('offShelvesPage', () => import('@/screens/publish/offShelvesPage.vue')),
  route('shareList', () => import('@/screens/publish/shareList.vue')),
  route('goodsAttr', () => import('@/screens/publish/goodsAttr.vue')),
  route('ProductDetail', () => import('@/screens/goods/ProductDetail.vue')),
  route('LeakDetailsPage', () => import('@/screens/goods/LeakDetailsPage.vue')),
  route('dailyLeak', () => import('@/screens/goods/dailyLeak.vue')),
  route('screen', () => import('@/screens/goods/screen.vue')),
  route('goodsList', () => import('@/screens/goods/goodsList.vue')),
  route('discountGoodsList', () => import('@/screens/goods/discountGoodsList.vue')),
  route('brandList', () => import('@/screens/goods/brandList.vue')),
  route('LeakPage', () => import('@/screens/goods/LeakPage.vue')),
  route('collection', () => import('@/screens/goods/collection.vue')),
  route('enquiryRecord', () => import('@/screens/goods/enquiryRecord.vue')),
  route('followListPage', () => import('@/screens/goods/followListPage.vue')),
  route('chat', () => import('@/screens/chat/chat.vue')),
  route('customerService', () => import('@/screens/chat/customerService.vue')),
  route('infoPage', () => import('@/screens/chat/infoPage.vue')),
  route('MessagePage', () => import('@/screens/chat/MessagePage.vue')),
  route('MessageDetail', () => import('@/screens/chat/MessageDetail.vue')),
  route('address', () => import('@/screens/address/address.vue')),
  route('addressDetail', () => import('@/screens/address/addressDetail.vue')),
  route('assets', () => import('@/screens/wallet/assets.vue')),
  route('cardList', () => import('@/screens/wallet/cardList.vue')),
  route('cardInfo', () => import('@/screens/wallet/cardInfo.vue')),
  route('addCardPage', () => import('@/screens/wallet/addCardPage.vue')),
  route('assetsDetail', () => import('@/screens/wallet/assetsDetail.vue')),
  route('assetsWithDraw', () => import('@/screens/wallet/assetsWithDraw.vue')),
  route('withdrawApply', () => import('@/screens/wallet/withdrawApply.vue')),
  route('calcWithdrawal', () => import('@/screens/wallet/calcWithdrawal.vue')),
  route('calcDrawResult', () => import('@/screens/wallet/calcDrawResult.vue')),
  route('freezePage', () => import('@/screens/wallet/freezePage.vue')),
  route('payment', () => import('@/screens/wallet/payment.vue')),
  route('trasnferAccount', () => import('@/screens/wallet/trasnferAccount.vue')),
  route('redirectBuy', () => import('@/screens/orders/redirectBuy.vue')),
  route('car', () => import('@/screens/orders/car.vue')),
  // The order confirmation's first name; the bank card list above holds it.
  route('cardList'),
  route('carOrder', () => import('@/screens/orders/carOrder.vue')),
  route('myBuy', () => import('@/screens/orders/myBuy.vue')),
  route('myBuyDetail', () => import('@/screens/orders/myBuyDetail.vue')),
  route('mySold', () => import('@/screens/orders/mySold.vue')),
  route('mySoldDetail', () => import('@/screens/orders/mySoldDetail.vue')),
  route('mySoldDetailReject', () => import('@/screens/orders/mySoldDetailReject.vue')),
  route('returnDetail', () => import('@/screens/aftersale/returnDetail.vue')),
  route('chooseReturnAddress', () => import('@/screens/aftersale/chooseReturnAddress.vue')),
  route('refuseReturn', () => import('@/screens/aftersale/refuseReturn.vue')),
  route('negotiationHistory', () => import('@/screens/aftersale/negotiationHistory.vue')),
  route('leaveMessage', () => import('@/screens/aftersale/leaveMessage.vue')),
  route('delivery', () => import('@/screens/aftersale/delivery.vue')),
  route('chooseCourier', () => import('@/screens/aftersale/chooseCourier.vue')),
  route('logistics', () => import('@/screens/aftersale/logistics.vue')),
  route('evaluation', () => import('@/screens/aftersale/evaluation.vue')),
  route('editEvaluation', () => import('@/screens/aftersale/editEvaluation.vue')),
  route('applyReturn', () => import('@/screens/aftersale/applyReturn.vue')),
  route('applyDetail', () => import('@/screens/aftersale/applyDetail.vue')),
  route('buyDetail', () => import('@/screens/aftersale/buyDetail.vue')),
  route('buyReturnDetail', () => import('@/screens/aftersale/buyReturnDetail.vue')),
  route('buyNegotiationHistory', () => import('@/screens/aftersale/buyNegotiationHistory.vue')),
  route('buyLeaveMessage', () => import('@/screens/aftersale/buyLeaveMessage.vue')),
  route('buyEditEvaluation', () => import('@/screens/aftersale/buyEditEvaluation.vue')),
  route('buyDelivery', () => import('@/screens/aftersale/buyDelivery.vue')),
  route('buyLogistics', () => import('@/screens/aftersale/buyLogistics.vue')),
  route('userAgreement', () => import('@/screens/profile/userAgreement.vue')),
  route('privacyAgreement', () => import('@/screens/profile/privacyAgreement.vue')),
  route('userPage', () => import('@/screens/profile/userPage.vue')),
  route('SettingsPage', () => import('@/screens/profile/SettingsPage.vue')),
  route('setUp', () => import('@/screens/profile/setUp.vue')),
  route('privacyPage', () => import('@/screens/profile/privacyPage.vue')),
  route('lablePage', () => import('@/screens/profile/lablePage.vue')),
  route('aboutUs', () => import('@/screens/profile/aboutUs.vue')),
  route('userAgreement', () => import('@/screens/profile/userAgreement.vue')),
  route('privacyAgreement', () => import('@/screens/profile/privacyAgreement.vue')),
  route('commonProblem', () => import('@/screens/profile/commonProblem.vue')),
  route('commonProblemDetails', () => import('@/screens/profile/commonProblemDetails.vue')),
  route('invitation', () => import('@/screens/profile/invitation.vue')),
  route('userPrivilege', () => import('@/screens/profile/userPrivilege.vue')),
  route('introduce', () => import('@/screens/profile/introduce.vue')),
  route('exchangePage', () => import('@/screens/profile/exchangePage.vue')),
  route('exchangeRecordsPage', () => import('@/screens/profile/exchangeRecordsPage.vue')),
  route('ReportPage', () => import('@/screens/profile/ReportPage.vue')),
  route('reportDetail', () => import('@/screens/profile/reportDetail.vue')),
  route('ForumPage', () => import('@/screens/profile/ForumPage.vue')),
  route('IFrameWebPage', () => import('@/screens/profile/IFrameWebPage.vue')),
];

/** Every route whose parameters are declared has its line in the table: a type error otherwise. */
type Unlisted = Exclude<RouteName, (typeof routeEntries)[number]['name']>;
/**
 * Unlisted holds the declared names that have no line in the table. With none left it is never,
 * the constant's type becomes true and the assignment compiles. If the chat line were removed, the
 * type would be 'chat', and assigning true to it would stop the type check with that name in the
 * message. At run time this is merely the value true.
 */
export const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;

/** The table as the router resolves it: the first entry of each name, in order. */
export function resolvedEntries(entries: RouteEntry[] = routeEntries): RouteEntry[] {
  // Made anew on each call, so calls do not influence one another. The table itself is not
  // changed: filter returns a new array holding the same entry objects.
  const seen = new Set<string>();
  // filter goes through the entries in order. The first cardList is not in the set yet, so it is
  // added and kept; the second is found there and dropped. add returns the set, and the comma
  // expression turns that into a plain true. Without this step vue-router would let the later
  // record of a name replace the earlier one, and cardList would open the placeholder instead of
  // the bank cards.
  return entries.filter(({ name }) => (seen.has(name) ? false : (seen.add(name), true)));
}

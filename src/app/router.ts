// Route table, direction flag and the guard that reports page views and protects the main page.
import {
  createRouter,
  createWebHashHistory,
  type Router,
  type RouteRecordRaw,
  type RouteComponent,
  type LocationQueryRaw,
} from 'vue-router';
import { resolvedEntries } from './routeTable';
import { getToken } from './session';
import { trackPageview } from '@/native/analytics';
import { recordFirstEntry } from './firstEntry';

export interface AppRouter extends Router {
  /** Direction of the next change of screen: true slides back. Unset until first set. */
  isBack?: boolean;
  /** Sets the flag, moves one history entry back and answers false. */
  goBack(): false;
}

type Loader = () => Promise<RouteComponent>;

// Only files named after a route are screens; the glob lists them by name so that the components
// beside them stay out of the start-up code. A test keeps this list equal to the route table.
export const SCREEN_FILE_GLOB =
  '{main,TestCasePage,LoginPage,bindWeChat,bindPhone,invitationCode,examine,addWeChat,merchantCertification,uploadLicense,uploadIdCard,searchDynamic,attention,fans,report,permissionsSetting,mediaPicker,spacePage,friendSpacePage,releaseList,offShelvesPage,shareList,goodsAttr,ProductDetail,LeakDetailsPage,dailyLeak,screen,goodsList,discountGoodsList,brandList,LeakPage,collection,enquiryRecord,followListPage,chat,customerService,infoPage,MessagePage,MessageDetail,address,addressDetail,assets,cardList,cardInfo,addCardPage,assetsDetail,assetsWithDraw,withdrawApply,calcWithdrawal,calcDrawResult,freezePage,payment,trasnferAccount,redirectBuy,car,carOrder,myBuy,myBuyDetail,mySold,mySoldDetail,mySoldDetailReject,returnDetail,chooseReturnAddress,refuseReturn,negotiationHistory,leaveMessage,delivery,chooseCourier,logistics,evaluation,editEvaluation,applyReturn,applyDetail,buyDetail,buyReturnDetail,buyNegotiationHistory,buyLeaveMessage,buyEditEvaluation,buyDelivery,buyLogistics,userAgreement,privacyAgreement,userPage,SettingsPage,setUp,privacyPage,lablePage,aboutUs,commonProblem,commonProblemDetails,invitation,userPrivilege,introduce,exchangePage,exchangeRecordsPage,ReportPage,reportDetail,ForumPage,IFrameWebPage}.vue';
const screenFiles = import.meta.glob<RouteComponent>(
  [
    './{main,TestCasePage,LoginPage,bindWeChat,bindPhone,invitationCode,examine,addWeChat,merchantCertification,uploadLicense,uploadIdCard,searchDynamic,attention,fans,report,permissionsSetting,mediaPicker,spacePage,friendSpacePage,releaseList,offShelvesPage,shareList,goodsAttr,ProductDetail,LeakDetailsPage,dailyLeak,screen,goodsList,discountGoodsList,brandList,LeakPage,collection,enquiryRecord,followListPage,chat,customerService,infoPage,MessagePage,MessageDetail,address,addressDetail,assets,cardList,cardInfo,addCardPage,assetsDetail,assetsWithDraw,withdrawApply,calcWithdrawal,calcDrawResult,freezePage,payment,trasnferAccount,redirectBuy,car,carOrder,myBuy,myBuyDetail,mySold,mySoldDetail,mySoldDetailReject,returnDetail,chooseReturnAddress,refuseReturn,negotiationHistory,leaveMessage,delivery,chooseCourier,logistics,evaluation,editEvaluation,applyReturn,applyDetail,buyDetail,buyReturnDetail,buyNegotiationHistory,buyLeaveMessage,buyEditEvaluation,buyDelivery,buyLogistics,userAgreement,privacyAgreement,userPage,SettingsPage,setUp,privacyPage,lablePage,aboutUs,commonProblem,commonProblemDetails,invitation,userPrivilege,introduce,exchangePage,exchangeRecordsPage,ReportPage,reportDetail,ForumPage,IFrameWebPage}.vue',
    '../screens/*/{main,TestCasePage,LoginPage,bindWeChat,bindPhone,invitationCode,examine,addWeChat,merchantCertification,uploadLicense,uploadIdCard,searchDynamic,attention,fans,report,permissionsSetting,mediaPicker,spacePage,friendSpacePage,releaseList,offShelvesPage,shareList,goodsAttr,ProductDetail,LeakDetailsPage,dailyLeak,screen,goodsList,discountGoodsList,brandList,LeakPage,collection,enquiryRecord,followListPage,chat,customerService,infoPage,MessagePage,MessageDetail,address,addressDetail,assets,cardList,cardInfo,addCardPage,assetsDetail,assetsWithDraw,withdrawApply,calcWithdrawal,calcDrawResult,freezePage,payment,trasnferAccount,redirectBuy,car,carOrder,myBuy,myBuyDetail,mySold,mySoldDetail,mySoldDetailReject,returnDetail,chooseReturnAddress,refuseReturn,negotiationHistory,leaveMessage,delivery,chooseCourier,logistics,evaluation,editEvaluation,applyReturn,applyDetail,buyDetail,buyReturnDetail,buyNegotiationHistory,buyLeaveMessage,buyEditEvaluation,buyDelivery,buyLogistics,userAgreement,privacyAgreement,userPage,SettingsPage,setUp,privacyPage,lablePage,aboutUs,commonProblem,commonProblemDetails,invitation,userPrivilege,introduce,exchangePage,exchangeRecordsPage,ReportPage,reportDetail,ForumPage,IFrameWebPage}.vue',
  ],
  { import: 'default' },
);
const placeholder: Loader = () => import('./RoutePlaceholder.vue').then((m) => m.default);

const LOAD_LIMIT_MS = 120_000;

export function withLimit(load: Loader): Loader {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('screen load timed out')), LOAD_LIMIT_MS);
      load().then(
        (c) => (clearTimeout(timer), resolve(c)),
        (e) => (clearTimeout(timer), reject(e)),
      );
    });
}

/** Finds the screen file named after the route; screens not built yet show the shared placeholder. */
export function screenLoader(file: string): Loader {
  const key = Object.keys(screenFiles).find((p) => p.endsWith(`/${file}.vue`));
  return withLimit(key ? (screenFiles[key] as Loader) : placeholder);
}

export function buildRoutes(): RouteRecordRaw[] {
  const children: RouteRecordRaw[] = resolvedEntries().map(([name, file]) =>
    name === 'main'
      ? { path: '/', name, meta: { requireAuth: true }, component: screenLoader(file) }
      : { path: `/${name}`, name, component: screenLoader(file) },
  );
  return [
    {
      path: '/',
      name: 'page-transition',
      component: () => import('./PageTransition.vue'),
      children,
    },
  ];
}

/** Query keys whose values are chat tokens; they never reach the page-view tracker. */
const SECRET_QUERY = new Set(['mToken', 'fToken', 'token']);

/** The full path as reported to the tracker, with chat tokens replaced by "*". */
export function reportedPath(fullPath: string): string {
  const q = fullPath.indexOf('?');
  if (q < 0) return fullPath;
  const hashAt = fullPath.indexOf('#', q);
  const query = fullPath.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const rest = hashAt < 0 ? '' : fullPath.slice(hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      return SECRET_QUERY.has(key) ? `${pair.slice(0, eq < 0 ? undefined : eq)}=*` : pair;
    })
    .join('&');
  return `${fullPath.slice(0, q)}?${masked}${rest}`;
}

/** Query text with every value fully encoded ("/" as "%2F"), as the addresses have always had. */
export function stringifyQuery(query: LocationQueryRaw | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined) continue;
      parts.push(v === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

/**
 * Parameters given with a navigation by name travel with that navigation in memory: any value
 * (records, callbacks) reaches the screen's `$route.params`, and a later history move, which
 * resolves the address alone, brings none. The router itself would drop them, since no path
 * holds them.
 */
let heldParams: { name: unknown; params: Record<string, unknown> } | null = null;

function holdParams(location: unknown): unknown {
  if (!location || typeof location !== 'object') return location;
  const { name, params, ...rest } = location as { name?: unknown; params?: Record<string, unknown> };
  if (name === undefined || !params || Object.keys(params).length === 0) return location;
  heldParams = { name, params };
  return { name, ...rest };
}

/** Direction captured when a navigation starts, so a slow screen load cannot change it. */
let startedBack: boolean | undefined;

export function createAppRouter(): AppRouter {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(),
    stringifyQuery,
  }) as AppRouter;
  recordFirstEntry();

  for (const method of ['push', 'replace', 'go'] as const) {
    const original = router[method].bind(router) as (...a: unknown[]) => unknown;
    (router as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      startedBack = router.isBack;
      if (method !== 'go') args[0] = holdParams(args[0]);
      return original(...args);
    };
  }
  router.back = () => router.go(-1);

  router.goBack = () => {
    router.isBack = true;
    window.history.go(-1);
    return false;
  };

  router.beforeEach((to) => {
    if (heldParams && to.name === heldParams.name) Object.assign(to.params, heldParams.params);
    heldParams = null;
    if (to.path) trackPageview(`/pro/#${reportedPath(to.fullPath)}`);
    if (to.matched.some((r) => r.meta.requireAuth)) {
      const token = getToken();
      if (!token) return { name: 'LoginPage', query: { redirect: to.fullPath } };
    }
    return true;
  });
  router.afterEach(() => {
    startedBack = undefined;
  });
  router.onError((err) => {
    // A move that failed (a screen whose code did not load) leaves no direction behind for the next one.
    startedBack = undefined;
    console.error('navigation failed:', err instanceof Error ? err.message : err);
  });
  return router;
}

/** The direction of the move being confirmed: as it stood when the move started, or now. */
export function moveIsBack(router: AppRouter): boolean {
  return Boolean(startedBack ?? router.isBack);
}

export const router = createAppRouter();

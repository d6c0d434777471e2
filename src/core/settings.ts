// Settings of the client. Every value can be given at build time through the environment;
// the defaults point at the stand-in services on this machine. Each one is read by its own name:
// the build inlines exactly the variables named here, and the whole environment object would
// bring every variable of the build machine into the bundle.
// Served by the stand-in (npm start, the browser tests), the page's own origin is the stand-in.
const standIn =
  typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
    ? window.location.origin
    : 'http://127.0.0.1:8787';

/** Legal name of the operator, shown in the agreements and as the payment screen's account name. */
const operatorName = import.meta.env.VITE_OPERATOR_NAME ?? '杭州泰萨沃网络科技有限公司';

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

export const settings = {
  /** Origin of the mall service, without a trailing path. */
  mallBaseUrl: trimSlash(import.meta.env.VITE_MALL_BASE_URL ?? standIn),
  /** Chat service base address: origin followed by "/zeti-chat/". */
  chatBaseUrl: import.meta.env.VITE_CHAT_BASE_URL ?? `${standIn}/zeti-chat/`,
  /** Chat push socket address. */
  chatWsUrl: import.meta.env.VITE_CHAT_WS_URL ?? `${standIn.replace(/^http/, 'ws')}/zeti-chat-ws/ws`,
  /** The avatar of chat users without a picture of their own. */
  chatDefaultAvatar: import.meta.env.VITE_CHAT_DEFAULT_AVATAR ?? 'static/image/avatar1.svg',
  /** Object-store upload address used by the browser's upload layer. */
  ossUploadUrl: import.meta.env.VITE_OSS_UPLOAD_URL ?? `${standIn}/oss/upload`,
  /** Page-view tracker site identifier (32 hexadecimal digits). */
  analyticsSiteId: import.meta.env.VITE_ANALYTICS_SITE_ID ?? '5f0c3b1e8a9d4c7e2b6a1f3d9e8c7b6a',
  /** Push service application id and key (22 letters and digits). */
  pushAppId: import.meta.env.VITE_PUSH_APP_ID ?? 'Tsv0AppId0000000000001',
  pushAppKey: import.meta.env.VITE_PUSH_APP_KEY ?? 'Tsv0AppKey000000000001',
  /** The push application secret is never committed: it only comes from the build environment. */
  pushAppSecret: import.meta.env.VITE_PUSH_APP_SECRET ?? '',
  /** Method and path of the push binding request (the service's catalogue does not name one). */
  bindGettuiMethod: 'post' as const,
  bindGettuiPath: import.meta.env.VITE_BIND_GETTUI_PATH ?? '/api/user/bindGettui',
  /** The control kit's documentation for phones, opened from the language settings. */
  kitDocsUrl: import.meta.env.VITE_KIT_DOCS_URL ?? 'https://vant-ui.github.io/vant/mobile.html',
  operatorName,
  /** The platform's deposit account, shown for top-ups and payment shortfalls: its bank, name and number. */
  depositBank: import.meta.env.VITE_DEPOSIT_BANK ?? '中信银行',
  depositAccountName: import.meta.env.VITE_DEPOSIT_ACCOUNT_NAME ?? 'dedu平台交易资金（Korvel）',
  /** No built-in number: a build for real payments must be given it. */
  depositAccountNo: import.meta.env.VITE_DEPOSIT_ACCOUNT_NO ?? '',
  /**
   * The number the SMS sheet of the top-up and withdrawal form shows: a placeholder, the same for
   * everyone and no one's (no mobile number begins with 10).
   */
  smsSheetMobile: import.meta.env.VITE_SMS_SHEET_MOBILE ?? '10000000000',
  /**
   * Where the account records' kind icons are kept, ending in "img/mine/" (the file names follow):
   * by default our own drawings beside the app.
   */
  recordIconBase: import.meta.env.VITE_RECORD_ICON_BASE ?? 'static/img/mine/',
  /** The receiving account of the payment information screen: its name, bank and number. */
  paymentAccountName: import.meta.env.VITE_PAYMENT_ACCOUNT_NAME ?? operatorName,
  paymentBankName: import.meta.env.VITE_PAYMENT_BANK_NAME ?? '',
  paymentAccount: import.meta.env.VITE_PAYMENT_ACCOUNT ?? '',
};

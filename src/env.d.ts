/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // `DefineComponent` is imported inside the block, since a top-level import would turn the file
  // into a module and `ImportMetaEnv` below into a local type.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Being global, this merges with Vite's interface of the same name. Each value is optional, so
 * code reading one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_MALL_BASE_URL?: string;
  readonly VITE_CHAT_BASE_URL?: string;
  readonly VITE_CHAT_WS_URL?: string;
  readonly VITE_CHAT_DEFAULT_AVATAR?: string;
  readonly VITE_OSS_UPLOAD_URL?: string;
  readonly VITE_ANALYTICS_SITE_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_APP_SECRET?: string;
  readonly VITE_BIND_GETTUI_PATH?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_DEPOSIT_BANK?: string;
  readonly VITE_DEPOSIT_ACCOUNT_NAME?: string;
  readonly VITE_DEPOSIT_ACCOUNT_NO?: string;
  readonly VITE_SMS_SHEET_MOBILE?: string;
  readonly VITE_RECORD_ICON_BASE?: string;
  readonly VITE_PAYMENT_ACCOUNT_NAME?: string;
  readonly VITE_PAYMENT_BANK_NAME?: string;
  readonly VITE_PAYMENT_ACCOUNT?: string;
}

// The client's build-time settings and the page's Content-Security-Policy, in one place.
//
// Only the variables named here reach the bundle: each is defined by its own name, and the
// environment prefix matches nothing, so `import.meta.env` as a whole carries none of the build
// machine's variables. The policy is written from the same values, so it names exactly the
// addresses the client talks to.
import { loadEnv, type Plugin } from 'vite';

export const CLIENT_SETTINGS = [
  'VITE_MALL_BASE_URL',
  'VITE_CHAT_BASE_URL',
  'VITE_CHAT_WS_URL',
  'VITE_CHAT_DEFAULT_AVATAR',
  'VITE_OSS_UPLOAD_URL',
  'VITE_ANALYTICS_SITE_ID',
  'VITE_PUSH_APP_ID',
  'VITE_PUSH_APP_KEY',
  'VITE_PUSH_APP_SECRET',
  'VITE_BIND_GETTUI_PATH',
  'VITE_KIT_DOCS_URL',
  'VITE_OPERATOR_NAME',
  'VITE_DEPOSIT_BANK',
  'VITE_DEPOSIT_ACCOUNT_NAME',
  'VITE_DEPOSIT_ACCOUNT_NO',
  'VITE_SMS_SHEET_MOBILE',
  'VITE_RECORD_ICON_BASE',
  'VITE_PAYMENT_ACCOUNT_NAME',
  'VITE_PAYMENT_BANK_NAME',
  'VITE_PAYMENT_ACCOUNT',
] as const;

type Env = Partial<Record<string, string>>;

/** The mode of the builds that the stand-in serves (`npm start`, the tests, the benchmarks). */
export const STAND_IN_MODE = 'standin';

/** An account number no bank gives out: what the stand-in's builds and the dev server show. */
export const STAND_IN_DEPOSIT_ACCOUNT_NO = '0000 0000 0000 0000 000';

/** What a build for members lacks, one line each; such a build says so in its output. */
export function buildWarnings(env: Env): string[] {
  return env.VITE_DEPOSIT_ACCOUNT_NO
    ? []
    : ['VITE_DEPOSIT_ACCOUNT_NO is not set: the deposit account popups (buy-now page, wallet) show no account number.'];
}

/** The settings of a build: the environment's, and for the stand-in an obviously fake deposit account. */
export function buildEnv(env: Env, mode: string, command: 'build' | 'serve'): Env {
  const forStandIn = mode === STAND_IN_MODE || command === 'serve';
  return forStandIn && !env.VITE_DEPOSIT_ACCOUNT_NO
    ? { ...env, VITE_DEPOSIT_ACCOUNT_NO: STAND_IN_DEPOSIT_ACCOUNT_NO }
    : env;
}

/** The origin of an address given as a setting; an unset one is the page's own origin. */
function source(value: string | undefined): string {
  if (!value) return "'self'";
  try {
    const url = new URL(value);
    if (!/^(https?|wss?):$/.test(url.protocol)) throw new Error('scheme');
    return url.origin;
  } catch {
    throw new Error(`a service address setting is not an http(s) or ws(s) address: ${value}`);
  }
}

export function contentSecurityPolicy(env: Env): string {
  const services = [env.VITE_MALL_BASE_URL, env.VITE_CHAT_BASE_URL].map(source);
  const socket = source(env.VITE_CHAT_WS_URL);
  const store = source(env.VITE_OSS_UPLOAD_URL);
  // The account records' icons may live elsewhere (the object store, say); a relative base is the page's own.
  const iconBase = env.VITE_RECORD_ICON_BASE;
  const icons = iconBase && /^[a-z][a-z\d+.-]*:/i.test(iconBase) ? source(iconBase) : "'self'";
  const list = (...items: string[]) => [...new Set(items)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `connect-src ${list("'self'", ...services, socket, store)}`,
    `img-src ${list("'self'", 'data:', 'blob:', ...services, store, icons)}`,
    `media-src ${list("'self'", 'blob:', ...services, store)}`,
    // Framed pages (the research reports, the web page screen) come from the services, wherever
    // they are kept: any http(s) page, always sandboxed by the frame, never a data, blob or script address.
    'frame-src http: https:',
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export function clientSettings(): Plugin {
  let env: Env = {};
  return {
    name: 'client-settings',
    config(_config, { mode, command }) {
      env = buildEnv({ ...loadEnv(mode, process.cwd(), 'VITE_') }, mode, command);
      return {
        envPrefix: 'NO_VARIABLE_OF_THE_ENVIRONMENT_IS_INLINED_WHOLE_',
        define: Object.fromEntries(
          CLIENT_SETTINGS.map((name) => [
            `import.meta.env.${name}`,
            env[name] ? JSON.stringify(env[name]) : 'undefined',
          ]),
        ),
      };
    },
    configResolved(config) {
      if (config.command === 'build') for (const line of buildWarnings(env)) config.logger.warn(`\n${line}`);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        // The development server injects its own client; only a build carries the policy.
        if (ctx.server) return [];
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

// The router over the route table, and the guard that reports page views and protects the main page.
import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type LocationQueryRaw,
  type Router,
} from 'vue-router';
import { resolvedEntries, type Screen } from './routeTable';
import { getToken } from '@/core/session';
import { trackPageview } from '@/native/analytics';
import { recordFirstEntry } from '@/core/firstEntry';
import { carryMoves } from './moves';

const LOAD_LIMIT_MS = 120_000;

export function withLimit(load: Screen): Screen {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('screen load timed out')), LOAD_LIMIT_MS);
      load().then(
        (c) => (clearTimeout(timer), resolve(c)),
        (e) => (clearTimeout(timer), reject(e)),
      );
    });
}

export function buildRoutes(): RouteRecordRaw[] {
  const children: RouteRecordRaw[] = resolvedEntries().map(({ name, path, screen, requireAuth }) => ({
    path,
    name,
    component: withLimit(screen),
    ...(requireAuth ? { meta: { requireAuth } } : {}),
  }));
  return [
    {
      path: '/',
      name: 'page-transition',
      component: () => import('./PageTransition.vue'),
      children,
    },
    // An address that names no screen (an old link, a typing error) opens the main page.
    { path: '/:unknown(.*)*', redirect: () => ({ path: '/', query: {}, hash: '' }) },
  ];
}

/** Query keys whose values are chat tokens; they never reach the page-view tracker. */
const SECRET_QUERY = new Set(['mToken', 'fToken', 'token']);

/** Decodes a part of an address; a part that is not valid percent-encoding stays as it is. */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The full path as reported to the tracker, with chat tokens replaced by "*", also inside a
 * `redirect` that carries another address.
 */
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
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      const key = decodePart(rawKey);
      if (SECRET_QUERY.has(key)) return `${rawKey}=*`;
      if (key === 'redirect' && eq >= 0) {
        const inner = decodePart(pair.slice(eq + 1));
        const reported = reportedPath(inner);
        if (reported !== inner) return `${rawKey}=${encodeURIComponent(reported)}`;
      }
      return pair;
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

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(),
    stringifyQuery,
  });
  recordFirstEntry();
  carryMoves(router);

  router.beforeEach((to) => {
    if (to.path) trackPageview(`/pro/#${reportedPath(to.fullPath)}`);
    if (to.matched.some((r) => r.meta.requireAuth)) {
      const token = getToken();
      if (!token) return { name: 'LoginPage', query: { redirect: to.fullPath } };
    }
    return true;
  });
  router.onError((err) => {
    console.error('navigation failed:', err instanceof Error ? err.message : err);
  });
  return router;
}

export const router = createAppRouter();

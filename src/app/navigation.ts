// Forward navigation as the global methods make it: the flag is false while the push starts.
// Route parameters that are not part of a route's address (every screen's address is just its
// name) travel in memory with the push that carries them: the screen it opens reads them with
// `routeParams`; a screen reached by a history move or a reload of the page finds none.
import type { RouteParamsRawGeneric, LocationQueryRaw, RouteLocationNormalizedLoaded, Router } from 'vue-router';
import type { AppRouter } from './router';

interface Carried {
  name: string;
  params: Record<string, unknown>;
}

let carried: Carried | null = null;
let shown: Carried | null = null;
const watched = new WeakSet<Router>();

function watch(router: Router): void {
  if (watched.has(router)) return;
  watched.add(router);
  router.afterEach((to, _from, failure) => {
    if (!failure) shown = carried && carried.name === to.name ? carried : null;
    carried = null;
  });
}

/** The parameters the current screen was pushed with (none after a history move). */
export function routeParams(route: RouteLocationNormalizedLoaded): Record<string, unknown> {
  const own = shown && shown.name === route.name ? shown.params : {};
  return { ...route.params, ...own };
}

export function pushForward(
  router: AppRouter,
  name: string,
  params?: Record<string, unknown>,
  query?: LocationQueryRaw,
): void {
  watch(router);
  carried = params ? { name, params } : null;
  router.isBack = false;
  const done = router.push({ name, params: params as RouteParamsRawGeneric | undefined, query });
  router.isBack = true;
  done.catch((e: unknown) => console.error('navigation to', name, 'failed:', e instanceof Error ? e.message : e));
}

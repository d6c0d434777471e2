// Forward navigation as the global methods make it: the flag is false while the push starts.
import type { RouteParamsRawGeneric, LocationQueryRaw } from 'vue-router';
import type { AppRouter } from './router';

export function pushForward(
  router: AppRouter,
  name: string,
  params?: Record<string, unknown>,
  query?: LocationQueryRaw,
): void {
  router.isBack = false;
  const done = router.push({ name, params: params as RouteParamsRawGeneric | undefined, query });
  router.isBack = true;
  done.catch((e: unknown) => console.error('navigation to', name, 'failed:', e instanceof Error ? e.message : e));
}

/**
 * Index, in the tab's history, of the entry the client started on. Entries before it belong to
 * whatever was open before (or to nothing): history moves made for the user never go past it.
 */
let firstEntry = 0;

/** Called once the router's history has written its position into the first entry's state. */
export function recordFirstEntry(): void {
  const position = (window.history.state as { position?: unknown } | null)?.position;
  firstEntry = typeof position === 'number' && position >= 0 ? position : Math.max(0, window.history.length - 1);
}

export function firstEntryPosition(): number {
  return firstEntry;
}

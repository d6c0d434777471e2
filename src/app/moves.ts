// What travels with a move besides its address: the parameters of a move by name, and the direction
// the move started with. Both are caught when push, replace or go is called, since the guards run
// later, after the caller may already have changed the direction flag for the next move.
import type { Router } from 'vue-router';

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

/** Makes the router carry held parameters and the starting direction with each move. */
export function carryMoves(router: Router): void {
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
    return true;
  });
  router.afterEach(() => {
    startedBack = undefined;
  });
  // A move that failed (a screen whose code did not load) leaves no direction behind for the next one.
  router.onError(() => {
    startedBack = undefined;
  });
}

/** The direction of the move being confirmed: as it stood when the move started, or now. */
export function moveIsBack(router: Router): boolean {
  return Boolean(startedBack ?? router.isBack);
}

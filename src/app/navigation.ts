// Forward navigation as the global methods make it: the flag is false while the push starts.
import type { RouteParamsRawGeneric, LocationQueryRaw, Router } from 'vue-router';
import type { RouteName, RouteParams } from '@/core/routeParams';

export function pushForward<N extends RouteName>(
  router: Router,
  name: N,
  params?: RouteParams[N],
  query?: LocationQueryRaw,
): void {
  void pushForwardLanded(router, name, params, query);
}

/** The same move; the promise settles once the move has landed or failed, and never rejects. */
export function pushForwardLanded<N extends RouteName>(
  router: Router,
  name: N,
  params?: RouteParams[N],
  query?: LocationQueryRaw,
): Promise<void> {
  router.isBack = false;
  // The move carries its parameters in memory, whatever they hold (see moves.ts).
  const done = router.push({ name, params: params as RouteParamsRawGeneric | undefined, query });
  router.isBack = true;
  return done.then(
    () => undefined,
    (e: unknown) => console.error('navigation to', name, 'failed:', e instanceof Error ? e.message : e),
  );
}

let openingSignIn = false;

/**
 * Opens the sign-in screen once however many replies end the session, also when they arrive while
 * its code is still loading; a session that ends again after that opens it again.
 */
export function openSignInOnce(router: Router): void {
  if (openingSignIn || router.currentRoute.value.name === 'LoginPage') return;
  openingSignIn = true;
  void pushForwardLanded(router, 'LoginPage').finally(() => (openingSignIn = false));
}

/**
 * The address a `redirect` query may lead to: only a path of one of the client's own screens.
 * Anything else (another site, a protocol-relative or script address, a path no screen answers,
 * a value that is not text) is refused with null.
 */
export function inAppRedirect(router: Router, value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//') || value.includes('\\'))
    return null;
  try {
    const target = router.resolve(value);
    return target.name === undefined || target.redirectedFrom ? null : target.fullPath;
  } catch {
    return null;
  }
}

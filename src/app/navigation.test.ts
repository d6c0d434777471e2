/*
 * Checks that parameters given to pushForward can be read on the screen where the push lands, and
 * nowhere after that. Each case builds its own router on an in-memory history, so neither a
 * browser address nor the other case plays a part. pushForward hands back nothing to await, so
 * settle lets a zero-length timer run before the route is read.
 */
import { describe, it, expect } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import type { AppRouter } from './router';
import { pushForward, routeParams } from './navigation';

function makeRouter() {
  const component = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['a', 'b', 'c'].map((n) => ({ path: `/${n}`, name: n, component })),
  }) as AppRouter;
  // Sends a move to c on to a, so a push can land on a screen its parameters were not meant for.
  router.beforeEach((to) => (to.name === 'c' ? { name: 'a' } : true));
  return router;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('route parameters', () => {
  it('travel with the push that carries them and are gone after any other move', async () => {
    const router = makeRouter();
    await router.push('/a');
    const user = { userId: 12, nickName: 'x' };
    pushForward(router, 'b', { userInfo: user });
    await settle();
    expect(routeParams(router.currentRoute.value)).toEqual({ userInfo: user });

    // Back and forward reach b again through the history, not through the push that carried
    // userInfo.
    router.back();
    await settle();
    expect(router.currentRoute.value.name).toBe('a');
    router.forward();
    await settle();
    expect(router.currentRoute.value.name).toBe('b');
    expect(routeParams(router.currentRoute.value)).toEqual({});
  });

  it('a push sent elsewhere by the guard leaves its parameters behind', async () => {
    const router = makeRouter();
    await router.push('/b');
    pushForward(router, 'c', { secret: 1 });
    await settle();
    expect(router.currentRoute.value.name).toBe('a');
    expect(routeParams(router.currentRoute.value)).toEqual({});
  });
});

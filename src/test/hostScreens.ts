// Test helper: shows screens through a router view over every route name (the others stand in
// as empty screens), so route guards run and moves carry their parameters as in the client.
import type { RouteName } from '@/core/routeParams';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions, type ComponentCustomProperties } from 'vue';
import { RouterView } from 'vue-router';
import { createTestRouter, startUpProperties } from '@/test/mountScreen';
import { carryMoves } from '@/app/moves';
import { pushForwardLanded } from '@/app/navigation';
import { createAppStore, initialState, type RootState } from '@/core/store';
import { i18n } from '@/core/texts';
import { globalMixin } from '@/app/globalMixin';

export async function hostScreens(
  screens: Record<string, Component>,
  start: string,
  state: Partial<RootState> = {},
  properties: Record<string, unknown> = {},
) {
  const router = createTestRouter();
  carryMoves(router);
  for (const [name, screen] of Object.entries(screens)) {
    router.removeRoute(name);
    router.addRoute({ path: `/${name}`, name, component: screen });
  }
  const store = createAppStore();
  store.replaceState({ ...initialState(), ...state });
  await router.push({ name: start });
  const host = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(host, {
    attachTo: document.body,
    global: {
      plugins: [router, store, i18n],
      mixins: [globalMixin as ComponentOptions],
      config: {
        globalProperties: { ...startUpProperties(), ...properties } as ComponentCustomProperties &
          Record<string, unknown>,
      },
    },
  });
  await flushPromises();
  /** Opens a screen by name as `_routePush` does, and waits until it is drawn. */
  const open = async (name: string, params?: Record<string, unknown>) => {
    await pushForwardLanded(router, name as RouteName, params as never);
    await flushPromises();
  };
  /** Goes back one entry and waits until the screen is drawn. */
  const back = async () => {
    const moved = new Promise<void>((resolve) => {
      const stop = router.afterEach(() => (stop(), resolve()));
    });
    router.go(-1);
    await moved;
    await flushPromises();
  };
  return { wrapper, router, store, open, back };
}

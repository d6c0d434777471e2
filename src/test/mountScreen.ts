// Mounts a screen or widget the way start-up installs it: router, store, texts, the global
// methods and the instance properties. The router keeps its history in memory and knows every
// route name of the table (each shows an empty stand-in), so navigation can be asserted.
import { afterEach } from 'vitest';
import { mount, flushPromises, enableAutoUnmount, type ComponentMountingOptions } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions, type ComponentCustomProperties } from 'vue';
import { createRouter, createMemoryHistory, type RouteLocationRaw, type RouteRecordRaw } from 'vue-router';
import dayjs from 'dayjs';
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { resolvedEntries } from '@/app/routeTable';
import { createAppStore, initialState, type RootState } from '@/app/store';
import { i18n, t, texts } from '@/app/texts';
import { globalMixin } from '@/app/globalMixin';
import { mallClient } from '@/api/mallClient';
import { $utils } from '@/app/utils';
import { testUrls } from '@/app/testUrls';
import { copyText } from '@/native/clipboard';
import type { AppRouter } from '@/app/router';

export interface MountScreenOptions {
  props?: Record<string, unknown>;
  attrs?: Record<string, unknown>;
  slots?: Record<string, unknown>;
  /** Where the router stands when the component is mounted (default "/"; this router has no guard). */
  at?: RouteLocationRaw;
  /** Store fields to start from, over the initial state. */
  state?: Partial<RootState>;
  /** Writes "language" ("en" or "zh") and reloads the texts before mounting. */
  language?: 'en' | 'zh';
  /** Instance properties to put in place of start-up's ones (for example `$dialog: vi.fn()`). */
  globalProperties?: Record<string, unknown>;
  /** Further mounting options: stubs, provide, components. */
  global?: ComponentMountingOptions<Component>['global'];
  /** Attach to the document, for widgets that measure or teleport. */
  attachTo?: HTMLElement | string;
}

// Every mounted screen is taken down after its test, so timers and listeners do not leak.
enableAutoUnmount(afterEach);

const RouteStub = defineComponent({ name: 'route-stub', render: () => h('div', { class: 'route-stub' }) });

/** A router over every route name of the table, with its history in memory. */
export function createTestRouter(): AppRouter {
  const routes: RouteRecordRaw[] = resolvedEntries().map(({ name, path }) => ({ path, name, component: RouteStub }));
  return createRouter({ history: createMemoryHistory(), routes }) as AppRouter;
}

/** The instance properties that start-up sets; the dialog only resolves, so tests pass their own spy. */
export function startUpProperties(): Record<string, unknown> {
  return {
    $http: mallClient,
    $urls: testUrls,
    $utils,
    $dayjs: dayjs,
    $copyText: copyText,
    $toast: showToast,
    $dialog: () => Promise.resolve(),
    $tt: t,
  };
}

export async function mountScreen(component: Component, options: MountScreenOptions = {}) {
  if (options.language) {
    window.localStorage.setItem('language', options.language);
    texts.reload();
  }
  const router = createTestRouter();
  const store = createAppStore();
  if (options.state) store.replaceState({ ...initialState(), ...options.state });
  await router.push(options.at ?? '/');
  await router.isReady();
  const extra = options.global ?? {};
  const wrapper = mount(component as ComponentOptions, {
    props: options.props,
    attrs: options.attrs,
    slots: options.slots as never,
    attachTo: options.attachTo,
    global: {
      ...extra,
      plugins: [router, store, i18n, ...(extra.plugins ?? [])],
      mixins: [globalMixin as ComponentOptions, ...(extra.mixins ?? [])],
      config: {
        ...extra.config,
        globalProperties: {
          ...startUpProperties(),
          ...options.globalProperties,
          ...extra.config?.globalProperties,
        } as ComponentCustomProperties & Record<string, unknown>,
      },
    },
  });
  await flushPromises();
  return { wrapper, router, store };
}

// The one harness that mounts a screen or widget the way start-up installs it: router, store,
// texts, the global methods and the instance properties. By default the router keeps its history
// in memory and knows every route name of the table (each shows an empty stand-in), so navigation
// can be asserted; parameters given by name travel with a move as in the app. With `as`, the
// component is the screen of that route on the app's own router, shown by a route view.
import type { RouteName } from '@/core/routeParams';
import { afterEach } from 'vitest';
import {
  mount,
  flushPromises,
  enableAutoUnmount,
  type ComponentMountingOptions,
  type VueWrapper,
} from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions, type ComponentCustomProperties } from 'vue';
import {
  createRouter,
  createMemoryHistory,
  RouterView,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
} from 'vue-router';
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { resolvedEntries } from '@/app/routeTable';
import { createAppStore, initialState, type RootState } from '@/core/store';
import { i18n, t, texts } from '@/core/texts';
import { globalMixin } from '@/app/globalMixin';
import { mallClient } from '@/api/mallClient';
import { $utils } from '@/core/utils';
import { testUrls } from '@/app/testUrls';
import { copyText } from '@/native/clipboard';
import { createAppRouter } from '@/app/router';
import { carryMoves } from '@/app/moves';
import { pushForward } from '@/app/navigation';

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
  /** A route opened by name, with `params`, before the component is mounted (after `at`). */
  route?: string;
  params?: Record<string, unknown>;
  /** The router of an earlier mount, for a road through several screens. */
  router?: Router;
  /**
   * Mounts the component as the screen of this route on the app's own router (guard included),
   * opened by a forward move with `params` from a neutral first screen, or with `first` as the
   * first screen of the run. `provide` gives the root's injections (such as `reload`).
   */
  as?: string;
  first?: boolean;
  provide?: Record<string, unknown>;
}

// Every mounted screen is taken down after its test, so timers and listeners do not leak.
enableAutoUnmount(afterEach);

const RouteStub = defineComponent({ name: 'route-stub', render: () => h('div', { class: 'route-stub' }) });

/** A router over every route name of the table, with its history in memory. */
export function createTestRouter(): Router {
  const routes: RouteRecordRaw[] = resolvedEntries().map(({ name, path }) => ({ path, name, component: RouteStub }));
  const router = createRouter({ history: createMemoryHistory(), routes });
  carryMoves(router);
  return router;
}

/** Lets the stand-in's replies, and the renders they cause, run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/** Types `text` into the screen's search box, submits it with the enter key and settles. */
export async function submitSearch(w: VueWrapper, text: string): Promise<void> {
  const input = w.find('.van-search input');
  await input.setValue(text);
  await input.trigger('keypress', { keyCode: 13 });
  await settle();
}

/** Routes the screens under test lead to, on the app's own router: each shows a plain stand-in. */
const LEADS_TO = [
  'main',
  'LoginPage',
  'bindWeChat',
  'bindPhone',
  'userAgreement',
  'privacyAgreement',
  'aboutUs',
  'TestCasePage',
];

/** The app's router with `name` showing `screen` and the routes it leads to showing a stand-in. */
function appRouterFor(name: string, screen: Component): Router {
  const other = defineComponent({ render: () => h('p', 'other screen') });
  const router = createAppRouter();
  for (const n of new Set([...LEADS_TO, name, 'start'])) {
    if (router.hasRoute(n)) router.removeRoute(n);
    router.addRoute({ path: `/${n}`, name: n, component: n === name ? screen : other });
  }
  return router;
}

/** The instance properties that start-up sets; the dialog only resolves, so tests pass their own spy. */
export function startUpProperties(): Record<string, unknown> {
  return {
    $http: mallClient,
    $urls: testUrls,
    $utils,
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
  const asRoute = options.as;
  const router = options.router ?? (asRoute ? appRouterFor(asRoute, component) : createTestRouter());
  const store = createAppStore();
  if (options.state) store.replaceState({ ...initialState(), ...options.state });
  if (asRoute) await router.push(options.first ? `/${asRoute}` : '/start');
  else if (!options.router) await router.push(options.at ?? '/');
  if (options.route) await router.push({ name: options.route, params: options.params as never });
  await router.isReady();
  const extra = options.global ?? {};
  const host = asRoute ? defineComponent({ render: () => h(RouterView) }) : component;
  const wrapper = mount(host as ComponentOptions, {
    props: options.props,
    attrs: options.attrs,
    slots: options.slots as never,
    attachTo: options.attachTo ?? (asRoute ? document.body : undefined),
    global: {
      ...extra,
      plugins: [router, store, i18n, ...(extra.plugins ?? [])],
      provide: { ...(asRoute ? { reload: () => undefined } : {}), ...extra.provide, ...options.provide },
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
  if (asRoute && !options.first) pushForward(router, asRoute as RouteName, options.params as never);
  await flushPromises();
  return { wrapper, router, store, screen: () => wrapper.findComponent(component) };
}

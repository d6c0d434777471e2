// Mounts a screen as the router shows it, with the global methods, the store and the texts.
// Test helper only: the client never imports it.
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions } from 'vue';
import { createRouter, createMemoryHistory, RouterView } from 'vue-router';
import type { AppRouter } from '@/app/router';
import { pushForward } from '@/app/navigation';
import { globalMixin } from '@/app/globalMixin';
import { createAppStore } from '@/app/store';
import { i18n } from '@/app/texts';

const NAMES = [
  'main',
  'LoginPage',
  'bindWeChat',
  'bindPhone',
  'userAgreement',
  'privacyAgreement',
  'aboutUs',
  'TestCasePage',
];

/** Opens `name` (showing `screen`) by a push from a neutral first screen, with `params`. */
export async function mountScreen(
  name: string,
  screen: Component,
  opts: { params?: Record<string, unknown>; reload?: () => void } = {},
) {
  const other = defineComponent({ render: () => h('p', 'other screen') });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', name: 'start', component: other },
      ...NAMES.filter((n) => n !== name).map((n) => ({
        path: n === 'main' ? '/' : `/${n}`,
        name: n,
        component: other,
      })),
      { path: `/${name}`, name, component: screen },
    ],
  }) as AppRouter;
  await router.push('/start');
  const host = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(host, {
    attachTo: document.body,
    global: {
      plugins: [router, createAppStore(), i18n],
      mixins: [globalMixin as ComponentOptions],
      provide: { reload: opts.reload ?? (() => undefined) },
    },
  });
  pushForward(router, name, opts.params);
  await flushPromises();
  return { wrapper, router, screen: () => wrapper.findComponent(screen) };
}

// Mounts a screen as the client's router shows it, with the global methods, the store and the
// texts. Test helper only: the client never imports it.
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions } from 'vue';
import { RouterView } from 'vue-router';
import { createAppRouter } from '@/app/router';
import { pushForward } from '@/app/navigation';
import { globalMixin } from '@/app/globalMixin';
import { createAppStore } from '@/app/store';
import { i18n } from '@/app/texts';

/** Routes the screens under test lead to; each shows a plain stand-in screen. */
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

/**
 * Opens `name` (showing `screen`) by a push with `params` from a neutral first screen, or, with
 * `first`, as the first screen of the run.
 */
export async function mountScreen(
  name: string,
  screen: Component,
  opts: { params?: Record<string, unknown>; reload?: () => void; first?: boolean } = {},
) {
  const other = defineComponent({ render: () => h('p', 'other screen') });
  const router = createAppRouter();
  for (const n of new Set([...NAMES, name, 'start'])) {
    if (router.hasRoute(n)) router.removeRoute(n);
    router.addRoute({ path: `/${n}`, name: n, component: n === name ? screen : other });
  }
  await router.push(opts.first ? `/${name}` : '/start');
  const host = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(host, {
    attachTo: document.body,
    global: {
      plugins: [router, createAppStore(), i18n],
      mixins: [globalMixin as ComponentOptions],
      provide: { reload: opts.reload ?? (() => undefined) },
    },
  });
  if (!opts.first) pushForward(router, name, opts.params);
  await flushPromises();
  return { wrapper, router, screen: () => wrapper.findComponent(screen) };
}

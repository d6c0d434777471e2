// Mounts a component on the app's own router (the one start-up installs), for tests whose
// screens take route parameters: that router carries records and callbacks given by name, which
// the plain test router of mountScreen drops.
import { mount, flushPromises } from '@vue/test-utils';
import type { Component, ComponentOptions, ComponentCustomProperties } from 'vue';
import { router } from '@/app/router';
import { createAppStore } from '@/app/store';
import { i18n } from '@/app/texts';
import { globalMixin } from '@/app/globalMixin';
import { startUpProperties } from './mountScreen';

export { router };

export async function mountOnAppRouter(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component as ComponentOptions, {
    props,
    attachTo: document.body,
    global: {
      plugins: [router, createAppStore(), i18n],
      mixins: [globalMixin as ComponentOptions],
      config: { globalProperties: startUpProperties() as ComponentCustomProperties & Record<string, unknown> },
    },
  });
  await flushPromises();
  return wrapper;
}

/** Opens a route by name with parameters, as `_routePush` does, and waits for it. */
export async function openRoute(name: string, params?: Record<string, unknown>) {
  await router.push({ name, params: params as never });
  await flushPromises();
}

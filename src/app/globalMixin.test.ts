import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest';
import type { RouteName } from '@/core/routeParams';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, type ComponentOptions } from 'vue';
import App from '@/App.vue';
import { router } from './router';
import { moveIsBack } from './moves';
import { pushForwardLanded } from './navigation';
import { store } from '@/core/store';
import { i18n } from '@/core/texts';
import { globalMixin } from './globalMixin';
import { useStandIn } from '@/test/standIn';

// The mounted screens ask the stand-in for what they show (the title bar's cart counter...).
beforeAll(async () => {
  await useStandIn();
});

async function mountApp() {
  localStorage.setItem('token', 'tk');
  const wrapper = mount(App, { global: { plugins: [router, store, i18n], mixins: [globalMixin as ComponentOptions] } });
  await router.push('/TestCasePage');
  await flushPromises();
  return wrapper;
}

/** A component with the global methods, mounted beside the app. */
function methods() {
  const probe = mount(defineComponent({ render: () => h('i') }), {
    global: { plugins: [router, store], mixins: [globalMixin as ComponentOptions] },
  });
  return probe.vm;
}

describe('global screen methods', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it('a push slides forward; every move after it slides back, a replace too', async () => {
    await mountApp();
    const vm = methods();
    vm._routePush('setUp', { a: 1 });
    expect(router.isBack).toBe(true);
    // The screens load lazily: wait for the move to land rather than for a fixed number of ticks.
    // A screen's first load is a cold transform of its code, which takes seconds on a busy machine.
    const landed = { timeout: 15_000 };
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('setUp'), landed);
    expect(store.state.isBack).toBe(false);

    vm._routeReplace('aboutUs');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('aboutUs'), landed);
    expect(store.state.isBack).toBe(true);

    vm._routePushQ('chat', { mToken: 'a' });
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('chat'), landed);
    expect(store.state.isBack).toBe(false);
    expect(router.currentRoute.value.fullPath).toBe('/chat?mToken=a');
    // Three cold screen loads, each given its own time.
  }, 60_000);

  it('a push whose screen fails to load leaves the next move its own direction', async () => {
    router.addRoute('page-transition', {
      path: '/brokenScreen',
      name: 'brokenScreen',
      component: () => Promise.reject(new Error('chunk missing')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pushForwardLanded(router, 'brokenScreen' as RouteName);
    router.removeRoute('brokenScreen');
    expect(router.isBack).toBe(true);
    // A history move that does not go through the methods (the phone's back key) slides back.
    expect(moveIsBack(router)).toBe(true);
  });

  it('_routerBack always moves one entry and sets the flag first', () => {
    const vm = methods();
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    router.isBack = false;
    vm._routerBack(2);
    vm._routerBack(new Event('click'));
    expect(go.mock.calls).toEqual([[-1], [-1]]);
    expect(router.isBack).toBe(true);
  });

  it.each([
    [3, 5, -3],
    [undefined, 5, -3],
    [0, 6, -4],
    [undefined, 2, -1],
    [undefined, 1, -1],
    [-2, 9, -1],
  ])('_routegoBack(%s) with %i history entries moves %i', (count, length, move) => {
    const vm = methods();
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
    vm._routegoBack(count);
    vm._routePushBack(count);
    expect(go.mock.calls).toEqual([[move], [move]]);
  });

  it('_loginOr never runs its action and opens the sign-in screen', async () => {
    const vm = methods();
    const action = vi.fn();
    vm._loginOr(action);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('LoginPage'), { timeout: 15_000 });
    expect(action).not.toHaveBeenCalled();
  });

  it("maps the store's user record as userInfo", () => {
    store.commit('setUserInfo', { userId: 42 });
    expect(methods().userInfo).toEqual({ userId: 42 });
  });
});

describe('route parameters', () => {
  it('carry any value to the screen in memory and are gone after a history move', async () => {
    await mountApp();
    const vm = methods();
    const callback = () => 'called';
    vm._routePush('uploadLicense', { data: { licence: 'a' }, viewMe: callback, n: 3 } as never);
    // The screen's code loads first: wait for the navigation, not for one round of promises.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('uploadLicense'), { timeout: 15_000 });
    const params = router.currentRoute.value.params as Record<string, unknown>;
    expect(params.data).toEqual({ licence: 'a' });
    expect(params.viewMe).toBe(callback);
    expect(params.n).toBe(3);
    vm._routePush('aboutUs');
    await flushPromises();
    expect(router.currentRoute.value.params).toEqual({});
    await router.push('/uploadLicense');
    expect(router.currentRoute.value.params).toEqual({});
  });
});

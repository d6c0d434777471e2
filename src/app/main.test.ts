import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { showDialog } from 'vant/es/dialog';
import 'vant/es/dialog/style';
import { defineComponent, h, reactive } from 'vue';
import * as myInfoApi from '@/api/myInfoApi';
import { answerWith } from '@/test/answers';
import type { ApiEnvelope } from '@/api/types';
import * as squareApi from '@/api/squareApi';
import { store } from '@/core/store';
import { t, texts } from '@/core/texts';
import Main, { OPEN_PAY_MESSAGE } from './main.vue';
import { tabComponents, findTabFile } from './mainTabs';

/** What the fake tabs were told, in order: "<tab>:<hook>". */
const notices = vi.hoisted(() => [] as string[]);

// Fake tab files: the square, messages, mine and reward tabs exist; the follow tab does not.
vi.mock('./mainTabs', async (importOriginal) => {
  const original = await importOriginal<typeof import('./mainTabs')>();
  const { defineComponent: define, h: render } = await import('vue');
  const fake = (name: string, extra: Record<string, unknown> = {}) =>
    define({
      name,
      data: () => ({ taps: 0 }),
      created() {
        notices.push(`${name}:created`);
      },
      activated() {
        notices.push(`${name}:activated`);
      },
      deactivated() {
        notices.push(`${name}:deactivated`);
      },
      unmounted() {
        notices.push(`${name}:unmounted`);
      },
      render() {
        return render('button', { class: `fake-${name}`, onClick: () => (this.taps += 1) }, `${name} ${this.taps}`);
      },
      ...extra,
    });
  const reward = fake('TabReward', {
    emits: ['changeBar'],
    render(this: { $emit(e: string, p: unknown): void }) {
      return render('div', { class: 'fake-TabReward' }, [
        render('i', { class: 'to-home', onClick: () => this.$emit('changeBar', { name: 'tab_home', tabbar: 0 }) }),
        render('i', { class: 'to-seek', onClick: () => this.$emit('changeBar', { name: 'tab_seek', tabbar: 2 }) }),
      ]);
    },
  });
  const files = {
    '../screens/square/TabHome.vue': () => Promise.resolve({ default: fake('TabHome') }),
    '../screens/chat/tab_seek.vue': () => Promise.resolve({ default: fake('message-page') }),
    '../screens/profile/TabMine.vue': () => Promise.resolve({ default: fake('TabMine') }),
    '../screens/profile/TabReward.vue': () => Promise.resolve({ default: reward }),
  };
  return { ...original, tabGlob: files };
});

vi.mock('@/api/myInfoApi', async (actual) => (await import('@/test/answers')).mockRequests(actual, 'getUserInfo'));
vi.mock('@/api/squareApi', () => ({ bindGettui: vi.fn(() => Promise.resolve({ success: true })) }));

const popupStub = defineComponent({ name: 'invitationPopup', render: () => h('div', { class: 'popup-stub' }) });

async function mountMain(
  params: Record<string, unknown> = {},
  showDialogWith?: (options: object) => Promise<unknown>,
  query: Record<string, string> = {},
) {
  const push = vi.fn();
  const dialog = vi.fn(showDialogWith ?? (() => Promise.resolve('confirm')));
  // The address as the router keeps it: a replace takes the query away.
  const route = reactive({ params, query });
  const replace = vi.fn((to: { query?: Record<string, string> }) => {
    route.query = to.query ?? {};
    return Promise.resolve();
  });
  const wrapper = mount(Main, {
    global: {
      plugins: [store],
      stubs: { invitationPopup: popupStub },
      mocks: { $route: route, $router: { replace }, _routePush: push, $dialog: dialog, $tt: t },
    },
  });
  mounted.push(wrapper);
  await flushPromises();
  return { wrapper, push, dialog, route, replace };
}

/** Every main page a test made; each is taken down after its test, with its timers. */
const mounted: Array<{ unmount(): void }> = [];

const selected = (w: Awaited<ReturnType<typeof mountMain>>['wrapper']) =>
  w.findAll('.van-tabbar-item--active').map((i) => i.attributes('data-item'));

describe('main tab page', () => {
  beforeEach(() => {
    localStorage.clear();
    notices.length = 0;
    texts.reload();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.mocked(myInfoApi.getUserInfo).mockReset();
    vi.mocked(squareApi.bindGettui).mockClear();
  });
  afterEach(() => {
    // A timer one test left behind never fires into a later one.
    vi.clearAllTimers();
    for (const w of mounted.splice(0)) {
      try {
        w.unmount();
      } catch {
        /* unmounted by its test */
      }
    }
    vi.useRealTimers();
  });

  it('shows the five items in order with the keyed labels of the stored language', async () => {
    const { wrapper } = await mountMain();
    expect(wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['广场', '关注', '发布', '消息', '我的']);
    wrapper.unmount();
    localStorage.setItem('language', 'en');
    texts.reload();
    const en = await mountMain();
    expect(en.wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual([
      'Home',
      'Following',
      '发布',
      'Seek',
      'Mine',
    ]);
    expect(en.wrapper.findAll('.van-badge')).toHaveLength(0);
  });

  it.each([
    ['3', true],
    [' 3', true],
    ['0', false],
    ['6', false],
    [null, false],
  ])('stored step %j creates the gate popup: %s', async (step, shown) => {
    if (step !== null) localStorage.setItem('step', step);
    const { wrapper } = await mountMain();
    expect(wrapper.find('.popup-stub').exists()).toBe(shown);
  });

  it.each([
    // stored, route parameter `main`, tab shown, item drawn selected
    [null, undefined, 'TabHome', ['tab_home']],
    ['4', undefined, 'TabMine', ['tab_mine']],
    ['3', undefined, 'message-page', ['tab_seek']],
    ['1', undefined, 'tab_follow', ['tab_follow']],
    ['4', 'yes', 'TabHome', ['tab_home']],
    ['2', undefined, 'TabHome', []],
    ['9', undefined, 'TabHome', []],
    ['abc', undefined, 'TabHome', []],
  ])('stored tab %j with `main` %j shows %s', async (stored, main, tab, items) => {
    if (stored !== null) localStorage.setItem('tabBarSelect', stored);
    const { wrapper } = await mountMain(main ? { main } : {});
    const shown = wrapper.find('.main-page__tabs').element.firstElementChild;
    expect(shown?.className.includes(`fake-${tab}`) || shown?.getAttribute('data-tab') === tab).toBe(true);
    expect(selected(wrapper)).toEqual(items);
    expect(localStorage.getItem('tabBarSelect')).toBe(stored);
  });

  it('keeps every shown tab alive and tells it when it is shown and hidden', async () => {
    const { wrapper } = await mountMain();
    await wrapper.find('.fake-TabHome').trigger('click');
    await wrapper.find('[data-item="tab_mine"]').trigger('click');
    await flushPromises();
    expect(localStorage.getItem('tabBarSelect')).toBe('4');
    await wrapper.find('[data-item="tab_home"]').trigger('click');
    await flushPromises();
    // The square tab kept its state while hidden.
    expect(wrapper.find('.fake-TabHome').text()).toBe('TabHome 1');
    await wrapper.find('[data-item="tab_home"]').trigger('click');
    await flushPromises();
    expect(notices).toEqual([
      'TabHome:created',
      'TabHome:activated',
      // A tab met for the first time is created before the one it replaces is told it is hidden.
      'TabMine:created',
      'TabHome:deactivated',
      'TabMine:activated',
      'TabMine:deactivated',
      'TabHome:activated',
    ]);
    notices.length = 0;
    wrapper.unmount();
    // Leaving the page hides the shown tab, then every tab goes with it.
    expect(notices[0]).toBe('TabHome:deactivated');
    expect(notices.filter((n) => n.endsWith(':unmounted')).sort()).toEqual(['TabHome:unmounted', 'TabMine:unmounted']);
  });

  it('a tab not built yet shows the placeholder, a built one its own component', () => {
    const loaders = { '../screens/square/TabHome.vue': () => Promise.resolve({}) };
    expect(findTabFile(loaders, 'tab_home')).toBe('../screens/square/TabHome.vue');
    expect(findTabFile(loaders, 'tab_follow')).toBeUndefined();
    expect(findTabFile({ '../screens/square/tab_follow.vue': () => Promise.resolve({}) }, 'tab_follow')).toBeDefined();
    const comps = tabComponents(loaders) as Record<string, { name?: string; __asyncLoader?: unknown }>;
    expect(comps.tab_home.__asyncLoader).toBeTypeOf('function');
    expect(comps.tab_follow.name).toBe('tab_follow');
    expect(comps.tab_follow.__asyncLoader).toBeUndefined();
  });

  it('changeBar selects the item it names, stores its index and ignores `tabbar`', async () => {
    localStorage.setItem('tabBarSelect', '7');
    const { wrapper } = await mountMain();
    // Only the reward tab sends it; show it the way a tab would be shown.
    (wrapper.vm as unknown as { currentTabComponent: string }).currentTabComponent = 'tab_reward';
    await flushPromises();
    await wrapper.find('.to-seek').trigger('click');
    await flushPromises();
    expect(localStorage.getItem('tabBarSelect')).toBe('3');
    expect(selected(wrapper)).toEqual(['tab_seek']);
    expect(wrapper.find('.fake-message-page').exists()).toBe(true);
  });

  it('the address `?tab=tab_reward` shows the reward centre with no item selected; a bar item or changeBar moves on and drops it', async () => {
    localStorage.setItem('tabBarSelect', '4');
    const { wrapper, replace, route } = await mountMain({}, undefined, { tab: 'tab_reward' });
    expect(wrapper.find('.fake-TabReward').exists()).toBe(true);
    expect(selected(wrapper)).toEqual([]);
    expect(localStorage.getItem('tabBarSelect')).toBe('4');

    await wrapper.find('[data-item="tab_follow"]').trigger('click');
    await flushPromises();
    expect(selected(wrapper)).toEqual(['tab_follow']);
    expect(localStorage.getItem('tabBarSelect')).toBe('1');
    expect(replace).toHaveBeenCalledWith({ name: 'main' });
    expect(route.query).toEqual({});

    // Asked for again while the page stands, then left by the tab's own changeBar.
    route.query = { tab: 'tab_reward' };
    await flushPromises();
    expect(wrapper.find('.fake-TabReward').exists()).toBe(true);
    expect(selected(wrapper)).toEqual([]);
    await wrapper.find('.to-home').trigger('click');
    await flushPromises();
    expect(selected(wrapper)).toEqual(['tab_home']);
    expect(localStorage.getItem('tabBarSelect')).toBe('0');
    expect(replace).toHaveBeenCalledTimes(2);
    expect(route.query).toEqual({});

    // The publish button leaves the reward centre where it is.
    route.query = { tab: 'tab_reward' };
    await flushPromises();
    vi.mocked(myInfoApi.getUserInfo).mockReturnValue(new Promise(() => undefined));
    await wrapper.find('[data-item="tab_center"]').trigger('click');
    expect(wrapper.find('.fake-TabReward').exists()).toBe(true);
    expect(replace).toHaveBeenCalledTimes(2);
  });

  describe('publish button', () => {
    const reply = (r: ApiEnvelope) => answerWith(vi.mocked(myInfoApi.getUserInfo), myInfoApi.getUserInfo, r);

    it('offers the bank card on 500 with a result: "立即开通" opens addCardPage, "再看看" closes', async () => {
      localStorage.setItem('tabBarSelect', '4');
      reply({ success: false, statusCode: 500, result: { payEnabled: false } });
      const { wrapper, push } = await mountMain({}, showDialog);
      const shown = () =>
        [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none');
      const offer = async (answer: '.van-dialog__confirm' | '.van-dialog__cancel') => {
        await wrapper.find('[data-item="tab_center"]').trigger('click');
        await vi.waitFor(() => expect(shown()).toHaveLength(1));
        const [box] = shown();
        const read = (sel: string) => box.querySelector(sel)?.textContent?.trim();
        expect([
          read('.van-dialog__header'),
          read('.van-dialog__message'),
          read('.van-dialog__cancel'),
          read('.van-dialog__confirm'),
        ]).toEqual(['提示', OPEN_PAY_MESSAGE, '再看看', '立即开通']);
        expect(box.querySelector('.van-dialog__message--left')).not.toBeNull();
        box.querySelector<HTMLElement>(answer)!.click();
        await vi.waitFor(() => expect(shown()).toHaveLength(0));
        await flushPromises();
      };

      await offer('.van-dialog__confirm');
      expect(push.mock.calls).toEqual([['addCardPage']]);
      await offer('.van-dialog__cancel');
      expect(push).toHaveBeenCalledTimes(1);
      // The selection and the stored index never change.
      expect(selected(wrapper)).toEqual(['tab_mine']);
      expect(localStorage.getItem('tabBarSelect')).toBe('4');
      expect(notices.filter((n) => n === 'TabMine:deactivated')).toHaveLength(0);
    });

    it.each([
      ['200', { success: true, statusCode: 200, result: { userId: 1 } }],
      ['500 without a result', { statusCode: 500 }],
      ['500 with a null result', { statusCode: 500, result: null }],
      ['500 with an empty text', { statusCode: 500, result: '' }],
      ['500 with 0', { statusCode: 500, result: 0 }],
      ['an errno reply', { errno: 1, errmsg: 'x', statusCode: 200 }],
    ])('opens mediaPicker with the centre item on %s', async (_label, r) => {
      reply(r);
      const { wrapper, push, dialog } = await mountMain();
      await wrapper.find('[data-item="tab_center"]').trigger('click');
      await flushPromises();
      expect(dialog).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe('mediaPicker');
      expect(push.mock.calls[0][1]).toMatchObject({ data: { name: 'tab_center', label: '发布' } });
    });

    it('does nothing more on a 501 (the sign-in screen is already open) or a failed request', async () => {
      reply({ success: false, statusCode: 501 });
      const { wrapper, push, dialog } = await mountMain();
      await wrapper.find('[data-item="tab_center"]').trigger('click');
      await flushPromises();
      vi.mocked(myInfoApi.getUserInfo).mockRejectedValue(new Error('Network Error'));
      await wrapper.find('[data-item="tab_center"]').trigger('click');
      await flushPromises();
      expect(push).not.toHaveBeenCalled();
      expect(dialog).not.toHaveBeenCalled();
    });
  });

  it('binds the push id once per session, 5000 ms after the main page shows; a page left sooner binds nothing', async () => {
    const bind = vi.mocked(squareApi.bindGettui);
    localStorage.setItem('token', 'session-a');
    const left = await mountMain();
    await vi.advanceTimersByTimeAsync(4999);
    left.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bind).not.toHaveBeenCalled();

    const first = await mountMain();
    await vi.advanceTimersByTimeAsync(4999);
    localStorage.setItem('getuiCid', 'cid-7');
    await vi.advanceTimersByTimeAsync(1);
    expect(bind.mock.calls).toEqual([[{ gtid: 'cid-7' }]]);
    first.wrapper.unmount();
    const back = await mountMain();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bind).toHaveBeenCalledTimes(1);
    back.wrapper.unmount();

    localStorage.setItem('token', 'session-b');
    localStorage.removeItem('getuiCid');
    await mountMain();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bind.mock.calls[1]).toEqual([{ gtid: null }]);
  });
});

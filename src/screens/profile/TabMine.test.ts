import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';
import TabMine from './TabMine.vue';

vi.mock('@/widgets/scrollLock', async (original) => {
  const real = await original<typeof import('@/widgets/scrollLock')>();
  return { ...real, touchMounted: vi.fn(), removeLister: vi.fn() };
});
import { touchMounted, removeLister } from '@/widgets/scrollLock';

const Other = defineComponent({ name: 'other-tab', render: () => h('div', 'other') });
/** The main page as far as the tab knows it: kept alive while another tab is shown. */
const Host = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  render() {
    return h(KeepAlive, null, [this.shown ? h(TabMine) : h(Other)]);
  },
});

describe('mine tab', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const count = (path: string) => sent.filter((s) => new URL(s.url).pathname === path).length;
  const counts = () => ['/api/account/list', '/api/my/codes', '/api/my/info'].map(count);
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });
  const locks = () => vi.mocked(touchMounted).mock.calls.length;

  /** Opens the tab with this stored user record (none for null). */
  async function open(stored: unknown = { userId: 1, nickName: '表叔老周', userLevel: 3 }) {
    localStorage.setItem('token', 'seed-token-1');
    if (stored !== null) localStorage.setItem('userinfo', JSON.stringify(stored));
    const mounted = await mountScreen(Host, { props: { shown: true } });
    await settle();
    return mounted;
  }
  const show = async (w: VueWrapper, shown: boolean) => {
    await w.setProps({ shown });
    await settle();
  };
  const text = (w: VueWrapper, selector: string) => w.find(selector).text();

  beforeEach(async () => {
    vi.mocked(touchMounted).mockClear();
    vi.mocked(removeLister).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('first shown it reads balance, invitations and profile, the profile again after the invitations; back from another tab only the profile', async () => {
    const { wrapper } = await open();
    expect(counts()).toEqual([1, 1, 2]);
    expect(text(wrapper, '.tab-mine__money')).toBe('¥30000.00');
    expect(text(wrapper, '.tab-mine__times')).toBe('3次邀请机会');
    expect(wrapper.findAll('.tab-mine__counter').map((c) => c.text())).toEqual(['12关注', '34粉丝', '5转发']);
    expect(text(wrapper, '.v-user-mine__line')).toBe('13800000000');
    // Put on at mount and again after the profile (a lock still waiting gives way to the later one).
    await vi.waitFor(() => expect(locks()).toBeGreaterThan(0));
    expect(vi.mocked(touchMounted).mock.calls[0][1]).toBe('.tab-mine__scroll');
    const before = locks();

    await show(wrapper, false);
    expect(removeLister).toHaveBeenCalledTimes(1);
    await show(wrapper, true);
    expect(counts()).toEqual([1, 1, 3]);
    await vi.waitFor(() => expect(locks()).toBe(before + 1));
  });

  it('puts no lock on when it was hidden again before the profile came back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { wrapper } = await open();
      await vi.advanceTimersByTimeAsync(1);
      const before = locks();
      expect(before).toBeGreaterThan(0);
      await show(wrapper, false);
      const release = holdReplies(fetchStub, real, '/api/my/info');
      await show(wrapper, true);
      await show(wrapper, false);
      release();
      await settle();
      await vi.advanceTimersByTimeAsync(1);
      expect(locks()).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['releaseList', '.tab-mine__shortcut', 0],
    ['mySold', '.tab-mine__shortcut', 1],
    ['myBuy', '.tab-mine__shortcut', 2],
    ['collection', '.tab-mine__shortcut', 3],
    ['attention', '.tab-mine__counter', 0],
    ['fans', '.tab-mine__counter', 1],
    ['shareList', '.tab-mine__counter', 2],
    ['assets', '.tab-mine__row', 0],
    ['address', '.tab-mine__row', 1],
    ['invitation', '.tab-mine__row', 2],
    ['commonProblem', '.tab-mine__row', 3],
    ['setUp', '.tab-mine__row', 4],
    ['userPage', '.v-user-mine', 0],
  ])('opens %s', async (route, selector, index) => {
    const { wrapper, router } = await open();
    await wrapper.findAll(selector)[index].trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe(route);
  });

  it('"空间主页" opens the space of the stored user; without a stored user the tab still works and the pill opens nothing', async () => {
    const { wrapper, router } = await open({ userId: 7, nickName: '存的' });
    await wrapper.find('.tab-mine__space').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('spacePage');
    expect(router.currentRoute.value.params).toEqual({ user: { userId: 7 } });

    wrapper.unmount();
    for (const stored of [null, 'not json']) {
      localStorage.clear();
      if (stored) localStorage.setItem('userinfo', stored);
      const other = await open(null);
      expect(text(other.wrapper, '.tab-mine__money')).toBe('¥30000.00');
      await other.wrapper.find('.tab-mine__space').trigger('click');
      await settle();
      expect(other.router.currentRoute.value.name).not.toBe('spacePage');
      other.wrapper.unmount();
    }
  });

  it.each([
    [{ money: 12, moneyTotalFreez: 0 }, '¥12.00'],
    [{ money: 12.5, moneyTotalFreez: 0 }, '¥12.50'],
    [{ money: 12.25, moneyTotalFreez: 0 }, '¥12.25'],
    [{ money: 12.345, moneyTotalFreez: 0 }, '¥12.345'],
    [{ money: 100.1, moneyTotalFreez: 0.2 }, '¥99.90'],
    [{ money: 50, moneyTotalFreez: 53 }, '¥-3.00'],
    [{ money: 12 }, '¥0.00'],
  ])('a balance record %j shows %s', async (result, shown) => {
    await fault('/api/account/list', { kind: 'body', body: { success: true, statusCode: 200, result } });
    const { wrapper } = await open();
    expect(text(wrapper, '.tab-mine__money')).toBe(shown);
  });

  it('failed replies keep what shows: ¥0.00, 5 invitations and no second profile request, the stored name and 0 counters', async () => {
    await fault('/api/account/list', { kind: 'errno' });
    await fault('/api/my/codes', { kind: 'http', status: 502 });
    await fault('/api/my/info', { kind: 'body', body: { success: false, statusCode: 200, result: { attTotal: 99 } } });
    const { wrapper } = await open();
    expect(counts()).toEqual([1, 1, 1]);
    expect(text(wrapper, '.tab-mine__money')).toBe('¥0.00');
    expect(text(wrapper, '.tab-mine__times')).toBe('5次邀请机会');
    expect(wrapper.findAll('.tab-mine__count').map((c) => c.text())).toEqual(['0', '0', '0']);
    expect(text(wrapper, '.v-user-mine .user-row__name')).toBe('表叔老周');
    expect(text(wrapper, '.v-user-mine__line')).toBe('暂无');
  });

  it('the bar turns white with the nickname past 50 px and back at 50', async () => {
    const { wrapper } = await open();
    const area = wrapper.find('.tab-mine__scroll');
    const bar = () => [
      wrapper.find('.header-bar').classes('header-bar--theme'),
      wrapper.find('.header-bar__tab-title').text(),
    ];
    expect(bar()).toEqual([false, '']);
    for (const [offset, state] of [
      [51, [true, '表叔老周']],
      [50, [false, '']],
    ] as const) {
      (area.element as HTMLElement).scrollTop = offset;
      await area.trigger('scroll');
      expect(bar()).toEqual(state);
    }
  });
});

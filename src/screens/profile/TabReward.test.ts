import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
vi.mock('@/widgets/scrollLock', async (original) => {
  const real = await original<typeof import('@/widgets/scrollLock')>();
  return { ...real, touchMounted: vi.fn(), removeLister: vi.fn() };
});
import { showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';
import { touchMounted, removeLister } from '@/widgets/scrollLock';
import TabReward, { CLAIM_FAILED, SERVICE_FAILED } from './TabReward.vue';

const changeBar = vi.fn();
const Other = defineComponent({ name: 'other-tab', render: () => h('div', 'other') });
/** The main page as far as the tab knows it: kept alive while another tab is shown. */
const Host = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  render() {
    return h(KeepAlive, null, [this.shown ? h(TabReward, { onChangeBar: changeBar }) : h(Other)]);
  },
});

const ready = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `任务${id}`,
  userTimes: 1,
  times: 3,
  rewardCoins: 20,
  rewardCode: 10,
  userStatus: 3,
  ...extra,
});

describe('reward centre tab', async () => {
  const { control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  /** The paths asked for, as they were asked (a held reply counts at once). */
  const paths = () =>
    fetchStub.mock.calls.map(([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname);
  const forget = () => fetchStub.mockClear();
  const count = (path: string) => paths().filter((p) => p === path).length;
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });
  const reply = (path: string, body: Record<string, unknown>, times?: number) =>
    fault(path, { kind: 'body', body: { statusCode: 200, ...body }, times });
  const tasks = (result: unknown[]) => reply('/api/score/list', { success: true, result });

  async function open(userId = 1, stored: unknown = { userId, chatToken: `chat-${userId}` }) {
    localStorage.setItem('token', `seed-token-${userId}`);
    if (stored !== null) localStorage.setItem('userinfo', JSON.stringify(stored));
    const mounted = await mountScreen(Host, { props: { shown: true } });
    await settle();
    return mounted;
  }
  const show = async (w: VueWrapper, shown: boolean) => {
    await w.setProps({ shown });
    await settle();
  };
  const button = (w: VueWrapper, n: number) => w.findAll('.tab-reward__task-button')[n];
  const equity = (w: VueWrapper, kind: string) => w.find(`[data-kind="${kind}"]`);

  beforeEach(async () => {
    vi.mocked(touchMounted).mockClear();
    vi.mocked(removeLister).mockClear();
    vi.mocked(showToast).mockClear();
    changeBar.mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    forget();
  });
  afterEach(() => localStorage.clear());

  it('loads the score first, then the tasks and the bargains; a failed score asks for neither', async () => {
    const release = holdReplies(fetchStub, real, '/api/score/userScore');
    const { wrapper } = await open();
    // Created and shown: two loads, each waiting for its score.
    expect(paths()).toEqual(['/api/score/userScore', '/api/score/userScore']);
    release();
    await settle();
    expect([count('/api/score/list'), count('/api/goods/list')]).toEqual([2, 2]);
    expect(wrapper.find('.tab-reward__growth').text()).toBe('成长值450/1000');
    expect(wrapper.findAll('.tab-reward__task-name').map((t) => t.text())).toEqual([
      '发布商品信息(1/3)',
      '一键分享(0/3)',
      '浏览商城(3/3)',
    ]);
    // The lock is on while the tab shows, off while another tab does.
    await vi.waitFor(() => expect(touchMounted).toHaveBeenCalled());
    expect(vi.mocked(touchMounted).mock.calls[0][1]).toBe('.tab-reward__scroll');
    await show(wrapper, false);
    expect(removeLister).toHaveBeenCalledTimes(1);

    forget();
    await fault('/api/score/userScore', { kind: 'http', status: 500 });
    await show(wrapper, true);
    expect(paths()).toEqual(['/api/score/userScore']);
    // What was shown stays.
    expect(wrapper.findAll('.tab-reward__task')).toHaveLength(3);
  });

  it('before any score: no badge, no level label, an empty bar and the bargain gate closed', async () => {
    await fault('/api/score/userScore', { kind: 'http', status: 500 });
    const { wrapper } = await open();
    expect(wrapper.find('.tab-reward__badge').exists()).toBe(false);
    expect(wrapper.find('.van-progress__pivot').exists()).toBe(false);
    expect(wrapper.find('.tab-reward__growth').text()).toBe('成长值0/0');
    expect(wrapper.findAll('.tab-reward__task')).toHaveLength(0);
    vi.mocked(showToast).mockClear();
    await equity(wrapper, 'leak').trigger('click');
    expect(toastTexts()).toEqual(['您还不是VIP3请通过任务升级']);

    // The tasks card says the load failed; its retry loads all again.
    expect(wrapper.find('.load-failed').text()).toBe('加载失败，点击重新加载');
    await control('DELETE', '/__test/fault');
    await wrapper.find('.load-failed').trigger('click');
    await settle();
    expect(wrapper.findAll('.tab-reward__task')).toHaveLength(3);
    expect(wrapper.find('.load-failed').exists()).toBe(false);
  });

  it.each([
    [1, 'mediaPicker', null],
    [2, null, { name: 'tab_home', tabbar: 0 }],
    [3, null, { name: 'tab_seek', tabbar: 2 }],
    [9, null, null],
  ])('"做任务" of kind %j opens %s or shows the tab %j', async (id, screen, tab) => {
    await tasks([ready(id, { userStatus: 1 })]);
    const { wrapper, router } = await open();
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe(screen ?? 'main');
    expect(changeBar.mock.calls).toEqual(tab ? [[tab]] : []);
  });

  it('a task of status 2 or 4 ignores taps', async () => {
    await tasks([ready(1, { userStatus: 2 }), ready(3, { userStatus: 4 })]);
    const { wrapper, router } = await open();
    expect(wrapper.findAll('.tab-reward__task-button').map((b) => b.text())).toEqual(['', '已完成']);
    forget();
    for (const n of [0, 1]) await button(wrapper, n).trigger('click');
    await settle();
    expect(paths()).toEqual([]);
    expect(changeBar).not.toHaveBeenCalled();
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('a claim toasts the task row\'s figures, pops up the reply\'s level and takes no second tap until the tasks are back', async () => {
    const { wrapper } = await open(3);
    forget();
    const release = holdReplies(fetchStub, real, '/api/score/list');
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(toastTexts()).toEqual(['恭喜获得20金币+20经验值']);
    expect(wrapper.find('.tab-reward__popup-text').text()).toBe('恭喜您成功升级 VIP3');
    expect(button(wrapper, 0).attributes('aria-busy')).toBe('true');
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(count('/api/score/receive')).toBe(1);
    // Both reloads went out at once.
    expect([count('/api/score/list'), count('/api/score/userScore')]).toEqual([1, 1]);
    release();
    await settle();
    expect(button(wrapper, 0).text()).toBe('已完成');
    expect(button(wrapper, 0).attributes('aria-busy')).toBe('false');
    expect(wrapper.find('.tab-reward__type').text()).toBe('黄金会员');
  });

  it.each([
    ['a level in the reply', { upgrade: true, userLevel: 4 }, 'VIP4'],
    ['no level in the reply: the card\'s', { upgrade: true }, 'VIP3'],
  ])('the popup with %s', async (_name, result, shown) => {
    await reply('/api/score/receive', { success: true, result }, 1);
    const { wrapper } = await open(1);
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(wrapper.find('.tab-reward__popup-text').text()).toBe(`恭喜您成功升级 ${shown}`);
  });

  it('a claim without a level-up shows the toast alone', async () => {
    const { wrapper } = await open(1);
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(toastTexts()).toEqual(['恭喜获得20金币+20经验值']);
    expect(wrapper.find('.tab-reward__popup-text').exists()).toBe(false);
  });

  it.each([
    ['the service\'s message', { success: false, statusCode: 500, message: '该任务奖励已领取' }, ['该任务奖励已领取']],
    ['a fixed sentence without one', { success: false, statusCode: 500 }, [CLAIM_FAILED]],
    ['only the mall client\'s errmsg', { success: false, statusCode: 200, errno: 1, errmsg: '服务器开小差了' }, ['服务器开小差了']],
  ])('a refused claim says why: %s, and reloads', async (_name, body, shown) => {
    await fault('/api/score/receive', { kind: 'body', body, times: 1 });
    const { wrapper } = await open(1);
    forget();
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(toastTexts()).toEqual(shown);
    expect(count('/api/score/list')).toBe(1);
    expect(button(wrapper, 0).text()).toBe('领奖励');
  });

  it('a claim without a reply reloads nothing and can be tried again', async () => {
    const { wrapper } = await open(1);
    await fault('/api/score/receive', { kind: 'http', status: 502, times: 1 });
    forget();
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(paths()).toEqual(['/api/score/receive']);
    await button(wrapper, 0).trigger('click');
    await settle();
    expect(count('/api/score/receive')).toBe(2);
    expect(button(wrapper, 0).text()).toBe('已完成');
  });

  it('the bargains open from level 3 with the topic pictures; level 2 is told to rise', async () => {
    const { wrapper, router } = await open(1);
    await equity(wrapper, 'leak').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('dailyLeak');
    expect(router.currentRoute.value.params).toEqual({
      title: '每日捡漏',
      data: ['/static/image/seek/seeBg.png'],
      topicId: 1,
    });
    const level2 = await open(3);
    await equity(level2.wrapper, 'leak').trigger('click');
    expect(toastTexts()).toEqual(['您还不是VIP3请通过任务升级']);
  });

  it('the repair chat opens with the agent by route parameters; one tap while it is asked; a failure says so', async () => {
    const { wrapper, router } = await open(1);
    const release = holdReplies(fetchStub, real, '/zeti-chat/api/open/askServiceSessionUser');
    await equity(wrapper, 'repair').trigger('click');
    await equity(wrapper, 'appraisal').trigger('click');
    await settle();
    expect(equity(wrapper, 'repair').attributes('aria-busy')).toBe('true');
    expect(count('/zeti-chat/api/open/askServiceSessionUser')).toBe(1);
    release();
    await settle();
    expect(router.currentRoute.value.name).toBe('chat');
    expect(router.currentRoute.value.params).toEqual({ mToken: 'chat-1', fToken: 'chat-90', repair: 1 });
    expect(router.currentRoute.value.query).toEqual({});

    const again = await open(1);
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/fault', {
      path: '/zeti-chat/api/open/askServiceSessionUser',
      kind: 'body',
      body: { code: 0, data: {} },
      times: 1,
    });
    await equity(again.wrapper, 'appraisal').trigger('click');
    await settle();
    await control('POST', '/__test/fault', { path: '/zeti-chat/api/open/askServiceSessionUser', kind: 'http', status: 502 });
    await equity(again.wrapper, 'appraisal').trigger('click');
    await settle();
    expect(toastTexts()).toEqual([SERVICE_FAILED, SERVICE_FAILED]);
    expect(again.router.currentRoute.value.name).not.toBe('chat');
    expect(equity(again.wrapper, 'appraisal').attributes('aria-busy')).toBe('false');
  });

  it.each([
    ['no stored user', null],
    ['a stored user that is not JSON', 'not json'],
    ['a stored user without a chat token', { userId: 1 }],
  ])('with %s the tab works and the service chat does nothing', async (_name, stored) => {
    if (typeof stored === 'string') localStorage.setItem('userinfo', stored);
    const { wrapper, router } = await open(1, typeof stored === 'string' ? null : stored);
    expect(wrapper.findAll('.tab-reward__task')).toHaveLength(3);
    forget();
    await equity(wrapper, 'repair').trigger('click');
    await settle();
    expect(paths()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('"兑换记录", the report item and the level card open their screens', async () => {
    for (const [selector, route] of [
      ['.tab-reward__records', 'exchangeRecordsPage'],
      ['[data-kind="report"]', 'ReportPage'],
      ['.tab-reward__card', 'userPrivilege'],
    ]) {
      const { wrapper, router } = await open(1);
      await wrapper.find(selector).trigger('click');
      await settle();
      expect(router.currentRoute.value.name).toBe(route);
    }
  });
});

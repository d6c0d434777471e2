import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, ref } from 'vue';
import { mountScreen } from '@/test/mountScreen';
import type { PostRecord } from '@/core/records';
import type { TabHomeSaved } from '@/core/store';
import TabHome from './TabHome.vue';

// Every request of the tab waits until the test answers it, so the order of replies is the test's;
// a reply goes through the real request's reader.
const api = vi.hoisted(() => {
  interface Call {
    fn: string;
    arg: unknown;
    read(reply: unknown): unknown;
    resolve(v: unknown): void;
    reject(e: unknown): void;
  }
  const calls: Call[] = [];
  /** The module with the named requests held, each read by its real reader. */
  const held = async (actual: () => Promise<unknown>, ...fns: string[]) => {
    const real = (await actual()) as Record<string, { read(reply: unknown): unknown }>;
    return Object.fromEntries(
      fns.map((fn) => [
        fn,
        (arg?: unknown) =>
          new Promise((resolve, reject) => calls.push({ fn, arg, read: real[fn].read, resolve, reject })),
      ]),
    );
  };
  return { calls, held };
});
vi.mock('@/api/squareApi', (actual) =>
  api.held(
    actual,
    'getList',
    'getRecommendList',
    'getSqureHots',
    'getMerchantList',
    'Care',
    'notCare',
    'viewFriend',
    'viewMe',
  ),
);
vi.mock('@/api/squareStatApi', (actual) => api.held(actual, 'updateShare'));
vi.mock('@/api/goodsApi', (actual) => api.held(actual, 'attention'));
vi.mock('@/app/navigation', () => ({ pushForward: vi.fn() }));
import { pushForward } from '@/app/navigation';
vi.mock('@/widgets/scrollLock', async (original) => {
  const real = await original<typeof import('@/widgets/scrollLock')>();
  return { ...real, touchMounted: vi.fn(), removeLister: vi.fn() };
});
import { touchMounted, removeLister } from '@/widgets/scrollLock';

const ok = <T>(result: T) => ({ success: true, statusCode: 200, result });

/** A page of `count` posts; ids tell the page and the row ("2-3" is row 3 of page 2). */
function page(n: number, count: number, total: number) {
  const dat = Array.from({ length: count }, (_, i) => ({
    id: `${n}-${i + 1}`,
    userId: 2,
    nickname: '腕上时光',
    content: i === 0 ? '表'.repeat(50) : `第${n}页第${i + 1}条`,
    oss_imgs: '["/static/img/square/watch-1.jpg"]',
    oss_imgs_src: '["/static/img/square/watch-1.jpg"]',
    is_att: 1,
  }));
  return ok({ total, dat });
}

const pending = (fn: string) => api.calls.filter((c) => c.fn === fn);
const asked = (fn: string) => pending(fn).map((c) => c.arg);
/** Answers the oldest unanswered call of that request. */
async function answer(fn: string, reply: unknown, which = 0) {
  const call = pending(fn)[which];
  if (!call) throw new Error(`no ${fn} call`);
  api.calls.splice(api.calls.indexOf(call), 1);
  try {
    call.resolve(call.read(reply));
  } catch (refusal) {
    call.reject(refusal);
  }
  await flushPromises();
  // A first page is drawn a few cards a frame, and the hot keywords after a frame: let them be drawn.
  if (fn === 'getList' || fn === 'getRecommendList' || fn === 'getSqureHots') await vi.advanceTimersByTimeAsync(200);
}
async function fail(fn: string) {
  const call = pending(fn)[0];
  api.calls.splice(api.calls.indexOf(call), 1);
  call.reject(new Error('Network Error'));
  await flushPromises();
}

type Tab = VueWrapper<InstanceType<typeof TabHome>>;
type Which = 'new' | 'recommend';
const ids = (w: Tab, which: Which = 'new') => w.findAll(`.tab-home__scroll--${which} .post-card`).length;
const shownIds = (list: PostRecord[]) => list.map((p) => p.id);
const endText = (w: Tab, which: Which = 'new') => w.find(`.tab-home__scroll--${which} .van-list__finished-text`);
const retry = (w: Tab, which: Which = 'new') => w.find(`.tab-home__scroll--${which} .van-list__error-text`);
const feed = (w: Tab, which: Which = 'new') => (which === 'new' ? w.vm.latest : w.vm.recommend);
/** What the list control does when the feed's end comes into view. */
const scrollToEnd = (w: Tab, which: Which = 'new') => void feed(w, which).load();
/** What the pull area does when it is pulled down and let go. */
function pullDown(w: Tab) {
  if (w.vm.tabName === 'new') w.vm.refreshing = true;
  else w.vm.recommendRefreshing = true;
  void w.vm.onRefresh();
}
/** The confirm popup that is open: its question, and its "确定". */
const openPrompt = (w: Tab) => w.findAll('.prompt').find((p) => p.isVisible())!;
async function confirm(w: Tab) {
  await openPrompt(w).findAll('.prompt__button')[1].trigger('click');
  await flushPromises();
}

/**
 * The kit's list, without its measuring: here the tests say when the list's end came near
 * (`onLoad`), as the kit does on a scroll.
 */
const ListStub = defineComponent({
  props: { loading: Boolean, finished: Boolean, finishedText: String, error: Boolean, errorText: String },
  emits: ['update:error'],
  setup(props, { slots, emit }) {
    return () =>
      h('div', { class: 'van-list' }, [
        slots.default?.(),
        props.finished && props.finishedText
          ? h('div', { class: 'van-list__finished-text' }, props.finishedText)
          : null,
        props.error
          ? h('div', { class: 'van-list__error-text', onClick: () => emit('update:error', false) }, props.errorText)
          : null,
      ]);
  },
});
const stubs = { 'van-list': ListStub };

async function mountTab(saved: TabHomeSaved | null = null) {
  const mounted = await mountScreen(TabHome, {
    state: { tabHomeList: saved },
    attachTo: document.body,
    global: { stubs },
  });
  return { ...mounted, wrapper: mounted.wrapper as unknown as Tab };
}
/** Mounted and past its 300 ms, with the first page and the hot keywords answered. */
async function started(first = page(1, 10, 25)) {
  const m = await mountTab();
  await vi.advanceTimersByTimeAsync(300);
  await answer('getList', first);
  await answer('getSqureHots', ok([]));
  return m;
}

beforeEach(() => {
  vi.useFakeTimers();
  api.calls.length = 0;
  localStorage.clear();
  localStorage.setItem('userinfo', JSON.stringify({ userId: 1, chatToken: 'chat-1' }));
  vi.mocked(pushForward).mockClear();
  vi.mocked(touchMounted).mockClear();
  vi.mocked(removeLister).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('square tab: the latest feed', () => {
  it('asks for nothing for 300 ms, then page 1 and the hot keywords, and nothing of "推荐"', async () => {
    const { wrapper } = await mountTab();
    await vi.advanceTimersByTimeAsync(299);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls.map((c) => [c.fn, c.arg])).toEqual([
      ['getList', { page: 1 }],
      ['getSqureHots', undefined],
    ]);
    await answer('getList', page(1, 10, 25));
    expect(ids(wrapper)).toBe(10);
    // Prepared as they arrive: the long text folds, the picture lists are lists.
    const first = wrapper.vm.latest.list[0];
    expect([first.showState, first.oss_imgs]).toEqual([true, ['/static/img/square/watch-1.jpg']]);
    expect(endText(wrapper).exists()).toBe(false);
  });

  it('draws a first page three cards at once and the rest after the frame, asking for no next page until the frame after', async () => {
    const { wrapper } = await mountTab();
    await vi.advanceTimersByTimeAsync(300);
    const call = pending('getList')[0];
    api.calls.splice(api.calls.indexOf(call), 1);
    call.resolve(call.read(page(1, 10, 25)));
    await flushPromises();
    const seen: [number, boolean][] = [];
    for (let t = 0; t <= 200; t += 4) {
      const now: [number, boolean] = [ids(wrapper), wrapper.findComponent(ListStub).props('loading')];
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
      await vi.advanceTimersByTimeAsync(4);
    }
    expect(seen).toEqual([
      [3, true],
      [10, true],
      [10, false],
    ]);
    expect(wrapper.vm.latest.list).toHaveLength(10);
  });

  it.each([
    ['an empty first page', 0, 0, 0],
    ['a total of 0 after a page with records', 3, 0, 3],
    ['posts held reaching the total exactly', 10, 10, 10],
  ])('%s ends the feed with "没有更多了！"', async (_case, count, total, cards) => {
    const { wrapper } = await started(page(1, count, total));
    expect(ids(wrapper)).toBe(cards);
    expect(endText(wrapper).text()).toBe('没有更多了！');
    // No empty-state picture: the end text stands under the list.
    expect(wrapper.find('.no-data').exists()).toBe(false);
  });

  it('goes on page by page as the list asks, up to the total', async () => {
    const { wrapper } = await started(page(1, 10, 14));
    expect(endText(wrapper).exists()).toBe(false);
    scrollToEnd(wrapper);
    expect(asked('getList')).toEqual([{ page: 2 }]);
    await answer('getList', page(2, 4, 14));
    expect(ids(wrapper)).toBe(14);
    expect(endText(wrapper).text()).toBe('没有更多了！');
  });

  it('a failed first load skips no page: a tap on its failure asks for page 1 again', async () => {
    const { wrapper } = await mountTab();
    await vi.advanceTimersByTimeAsync(300);
    await fail('getList');
    expect(retry(wrapper).text()).toBe('加载失败，点击重新加载');
    await retry(wrapper).trigger('click');
    expect(asked('getList')).toEqual([{ page: 1 }]);
  });

  it.each([
    ['an ended session', { success: false, statusCode: 501, message: '登录已失效' }],
    ['a null result', ok(null)],
    ['a result without dat', ok({ total: 'abc' })],
    ['a dat that is not a list', ok({ dat: 'x', total: 3 })],
  ])(
    '%s counts as a failure of the page: its failure text, and a tap asks for that page again',
    async (_case, reply) => {
      const { wrapper } = await started();
      scrollToEnd(wrapper);
      await answer('getList', reply);
      expect(retry(wrapper).text()).toBe('加载失败，点击重新加载');
      expect([ids(wrapper), endText(wrapper).exists()]).toEqual([10, false]);
      await retry(wrapper).trigger('click');
      expect(asked('getList')).toEqual([{ page: 2 }]);
      await answer('getList', page(2, 10, 25));
      expect([ids(wrapper), retry(wrapper).exists()]).toEqual([20, false]);
    },
  );

  it('a pull keeps the old posts until page 1 answers, then shows "加载成功" and replaces them', async () => {
    const { wrapper } = await started(page(1, 10, 14));
    scrollToEnd(wrapper);
    await answer('getList', page(2, 4, 14));
    expect(endText(wrapper).exists()).toBe(true);

    pullDown(wrapper);
    expect(asked('getSqureHots')).toEqual([undefined]);
    expect(ids(wrapper)).toBe(14);
    await answer('getList', page(1, 10, 30));
    expect(shownIds(wrapper.vm.latest.list)).toEqual(page(1, 10, 30).result.dat.map((p) => p.id));
    expect([wrapper.vm.refreshing, wrapper.vm.refreshStatus, endText(wrapper).exists()]).toEqual([
      false,
      '加载成功',
      false,
    ]);
  });

  it('a failed pull keeps the posts and where the feed stood, and shows "加载失败"', async () => {
    const { wrapper } = await started(page(1, 10, 25));
    scrollToEnd(wrapper);
    await answer('getList', page(2, 10, 25));

    pullDown(wrapper);
    await fail('getList');
    expect([wrapper.vm.refreshing, wrapper.vm.refreshStatus]).toEqual([false, '加载失败']);
    expect(ids(wrapper)).toBe(20);
    // A tap on the failure goes on after the posts shown, not from page 2 again.
    await retry(wrapper).trigger('click');
    expect(asked('getList')).toEqual([{ page: 3 }]);
  });

  it('rows that are not posts are passed over: the others show and the pull ends', async () => {
    const { wrapper } = await started(page(1, 10, 25));
    const rows = (n: number) => [null, 'x', ...page(n, 3, 25).result.dat, 7];
    pullDown(wrapper);
    await answer('getList', ok({ total: 25, dat: rows(1) }));
    expect(ids(wrapper)).toBe(3);
    expect([wrapper.vm.refreshing, wrapper.vm.refreshStatus, wrapper.vm.latest.loading]).toEqual([
      false,
      '加载成功',
      false,
    ]);

    await wrapper.find('[data-tab="recommend"]').trigger('click');
    await answer('getRecommendList', ok({ total: 25, dat: rows(1) }));
    expect(ids(wrapper, 'recommend')).toBe(3);
    expect(wrapper.vm.recommend.loading).toBe(false);
  });

  it('drops a reply that arrives after the feed started over', async () => {
    const { wrapper } = await started(page(1, 10, 40));
    scrollToEnd(wrapper); // page 2 on its way
    pullDown(wrapper); // page 1 again
    await answer('getList', page(1, 10, 40), 1);
    await answer('getList', page(2, 10, 40));
    expect(ids(wrapper)).toBe(10);
    scrollToEnd(wrapper);
    expect(asked('getList')).toEqual([{ page: 2 }]);
  });

  it('a sub-tab change while the first page is on its way starts the feed over instead of asking for page 2', async () => {
    const { wrapper } = await mountTab();
    await vi.advanceTimersByTimeAsync(300);
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    await wrapper.find('[data-tab="new"]').trigger('click');
    expect(asked('getList')).toEqual([{ page: 1 }, { page: 1 }]);
    await answer('getList', page(1, 10, 25), 1);
    await answer('getList', page(1, 10, 25));
    expect(ids(wrapper)).toBe(10);
  });
});

describe('square tab: the saved feed', () => {
  it('is saved with its paging when the tab goes, and taken up 300 ms after the next creation', async () => {
    const first = await started(page(1, 10, 14));
    scrollToEnd(first.wrapper);
    await answer('getList', page(2, 4, 14));
    const records = first.wrapper.vm.latest.list.slice();
    first.wrapper.unmount();
    const saved = first.store.state.tabHomeList as TabHomeSaved;
    expect(saved).toMatchObject({ scrollTop: 0, page: 2, total: 14, finished: true });
    expect(saved.data).toEqual(records);

    // A feed saved half way goes on with the page after it.
    api.calls.length = 0;
    const half = { ...saved, data: saved.data.slice(0, 10), page: 1, finished: false };
    const { wrapper } = await mountTab(half);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked('getList')).toEqual([]);
    expect(asked('getSqureHots')).toEqual([undefined]);
    expect(wrapper.vm.latest.list[0]).toBe(half.data[0]); // not prepared again
    await flushPromises();
    expect([ids(wrapper), wrapper.vm.latest.loading]).toEqual([10, false]);
    scrollToEnd(wrapper);
    expect(asked('getList')).toEqual([{ page: 2 }]);
  });

  it('a page on its way when the tab goes is asked for again by the next tab', async () => {
    const first = await started(page(1, 10, 25));
    scrollToEnd(first.wrapper); // page 2, never answered
    first.wrapper.unmount();
    const saved = first.store.state.tabHomeList as TabHomeSaved;
    expect([saved.data.length, saved.page, saved.finished]).toEqual([10, 1, false]);
    // Its reply, arriving late, changes neither the saved feed nor anything else.
    await answer('getList', page(2, 10, 25));
    expect(saved.data.length).toBe(10);
  });

  it('torn down within its 300 ms, the tab leaves the saved feed as it was', async () => {
    const saved: TabHomeSaved = { data: [{ id: 7 }], scrollTop: 420, page: 1, total: 9, finished: false };
    const { wrapper, store } = await mountTab(saved);
    await vi.advanceTimersByTimeAsync(100);
    wrapper.unmount();
    expect(store.state.tabHomeList).toEqual(saved);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.calls).toEqual([]);
  });
});

describe('square tab: "推荐"', () => {
  it('asks for the merchants on every visit, its feed only while empty; a pull asks page 1 and the hot keywords', async () => {
    const { wrapper } = await started();
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    expect(asked('getMerchantList')).toEqual([undefined]);
    expect(asked('getRecommendList')).toEqual([{ page: 1 }]);
    await answer('getMerchantList', ok([{ id: 2, nickname: '腕上时光', is_att: 0 }]));
    await answer('getRecommendList', page(1, 3, 3));
    expect(ids(wrapper, 'recommend')).toBe(3);
    expect(endText(wrapper, 'recommend').text()).toBe('没有更多了');
    // The recommended cards carry no follow controls.
    expect(wrapper.findAll('.tab-home__scroll--recommend .post-card__follow')).toHaveLength(0);
    expect(wrapper.findAll('.tab-home__scroll--new .post-card__follow').length).toBeGreaterThan(0);

    await wrapper.find('[data-tab="new"]').trigger('click');
    expect(wrapper.findAll('.hot-strip__hot--blank')).toHaveLength(4);
    expect(asked('getSqureHots')).toEqual([undefined]);
    expect(asked('getList')).toEqual([]);
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    expect(asked('getMerchantList')).toEqual([undefined]);
    expect(asked('getRecommendList')).toEqual([]);

    pullDown(wrapper);
    expect(asked('getRecommendList')).toEqual([{ page: 1 }]);
    expect(asked('getSqureHots')).toEqual([undefined, undefined]);
    expect(asked('getMerchantList')).toEqual([undefined]);
  });

  it('a failed page shows its failure and a tap asks for it again; a failed pull shows "加载失败"', async () => {
    const { wrapper } = await started();
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    await fail('getRecommendList');
    expect(retry(wrapper, 'recommend').text()).toBe('加载失败，点击重新加载');
    await retry(wrapper, 'recommend').trigger('click');
    await answer('getRecommendList', page(1, 10, 25));
    scrollToEnd(wrapper, 'recommend');
    await fail('getRecommendList');
    await retry(wrapper, 'recommend').trigger('click');
    expect(asked('getRecommendList')).toEqual([{ page: 2 }]);
    await answer('getRecommendList', page(2, 10, 25));
    pullDown(wrapper);
    await fail('getRecommendList');
    expect([wrapper.vm.refreshStatus, ids(wrapper, 'recommend')]).toEqual(['加载失败', 20]);
  });
});

describe('square tab: hot keywords, search and merchants', () => {
  it('shows the hot keywords four to a page, cut after 7 characters, and opens the search', async () => {
    const { wrapper } = await mountTab();
    await vi.advanceTimersByTimeAsync(300);
    const words = ['劳力士', '百达翡丽鹦鹉螺', '江诗丹顿纵横四海', '欧米茄', '浪琴', '卡地亚'];
    await answer('getSqureHots', ok(words.map((keyword) => ({ keyword, imgurl: '/static/img/square/watch-1.jpg' }))));
    expect(wrapper.findAll('.hot-strip__page').map((g) => g.findAll('.hot-strip__hot').length)).toEqual([4, 2]);
    expect(wrapper.findAll('.hot-strip__word').map((w) => w.text())).toEqual([
      '#劳力士',
      '#百达翡丽鹦鹉螺',
      '#江诗丹顿纵横四...',
      '#欧米茄',
      '#浪琴',
      '#卡地亚',
    ]);
    expect(wrapper.findAll('.hot-strip__more')[0].text()).toBe('查看详情');
    await wrapper.findAll('.hot-strip__hot')[2].trigger('click');
    await wrapper.find('.tab-home__search').trigger('click');
    expect(vi.mocked(pushForward).mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['searchDynamic', { type: 'new', keyWordSearch: '江诗丹顿纵横四海' }],
      ['searchDynamic', { type: 'new' }],
    ]);
  });

  it('merchant names and signatures that are not texts draw as no text', async () => {
    const { wrapper } = await started();
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    await answer(
      'getMerchantList',
      ok([
        { id: 2, nickname: { a: 1 }, slogan: ['x'], is_att: 0 },
        { id: 3, nickname: 7 },
      ]),
    );
    const names = wrapper.findAll('.merchant-strip__merchant .user-row__name').map((n) => n.text());
    expect(names).toEqual(['', '7']);
    expect(wrapper.find('.merchant-strip__slogan').text()).toBe('');
  });

  it('follows a merchant at once, asks before unfollowing, and changes only the strip', async () => {
    const { wrapper } = await started();
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    await answer(
      'getMerchantList',
      ok([
        { id: 3, nickname: '名表小馆', is_att: 0 },
        { id: 2, nickname: '腕上时光', is_att: 1 },
      ]),
    );
    const buttons = () => wrapper.findAll('.merchant-strip__care');

    await buttons()[0].trigger('click');
    expect(asked('Care')).toEqual([{ friendId: 3, attention: true }]);
    await answer('Care', { success: false, statusCode: 500 });
    expect(buttons()[0].text()).toBe('关注');
    await buttons()[0].trigger('click');
    await answer('Care', ok(1));
    expect(buttons()[0].text()).toBe('已关注');

    await buttons()[1].trigger('click');
    await flushPromises();
    expect(asked('notCare')).toEqual([]);
    expect(openPrompt(wrapper).find('.prompt__content').text()).toBe('确定不再关注该用户吗？');
    await confirm(wrapper);
    expect(asked('notCare')).toEqual([{ friendId: 2, attention: false }]);
    await answer('notCare', ok(0));
    expect(buttons()[1].text()).toBe('关注');
    // The latest feed's cards of that author keep their follow state.
    expect(wrapper.vm.latest.list.every((p) => p.is_att === 1)).toBe(true);
  });

  it.each([
    ['another member', 2, 'friendSpacePage', '2'],
    ['the signed-in user, by id as text', '1', 'spacePage', null],
  ])('a tap on the avatar of %s opens the right space', async (_case, id, route, frdId) => {
    const { wrapper } = await started();
    await wrapper.find('[data-tab="recommend"]').trigger('click');
    const merchant = { id, nickname: 'x', is_att: 0 };
    await answer('getMerchantList', ok([merchant]));
    await wrapper.find('.merchant-strip__merchant .user-row__face').trigger('click');
    const [, name, params] = vi.mocked(pushForward).mock.calls[0];
    expect(name).toBe(route);
    expect(localStorage.getItem('frdId')).toBe(frdId);
    if (route === 'friendSpacePage') expect(params).toEqual({ user: merchant });
  });
});

describe("square tab: the feed list's requests", () => {
  it('asks before an unfollow from a card and lets the card list do it on confirm', async () => {
    const { wrapper } = await started();
    await wrapper.find('.tab-home__scroll--new .post-card__follow').trigger('click');
    await flushPromises();
    expect(openPrompt(wrapper).find('.prompt__content').text()).toBe('确定不再关注该用户吗？');
    await confirm(wrapper);
    expect(asked('notCare')).toEqual([{ friendId: 2, attention: false }]);
    expect(wrapper.findAll('.tab-home__scroll--new .post-card__follow').map((b) => b.text())).not.toContain('已关注');
  });

  it('a share counts once and opens the share sheet; a collect updates the post in the feed shown', async () => {
    const { wrapper } = await started();
    await wrapper.find('.tab-home__scroll--new .post-card__share').trigger('click');
    await answer('updateShare', ok(1));
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(asked('updateShare')).toEqual([]);
    const sheets = wrapper.vm.$refs.sheets as { showActionSheet: boolean; currentContent: PostRecord };
    expect([sheets.showActionSheet, sheets.currentContent.id]).toEqual([true, '1-1']);

    await wrapper.find('.tab-home__scroll--new .post-card__more').trigger('click');
    await flushPromises();
    (document.querySelector('[data-item="collection"]') as HTMLElement).click();
    expect(asked('attention')).toEqual([{ type: 1, valueId: '1-1' }]);
    await answer('attention', ok(1));
    expect(wrapper.vm.latest.list[0].is_collect).toBe(true);
  });
});

describe('square tab: the scroll lock', () => {
  it('stands on the shown pane: installed after a zero delay, moved with the sub-tab, taken off when hidden', async () => {
    const show = ref(true);
    const Host = defineComponent({ render: () => h(KeepAlive, null, [show.value ? h(TabHome) : h('div')]) });
    const { wrapper } = await mountScreen(Host, { attachTo: document.body, global: { stubs } });
    const tab = wrapper.findComponent(TabHome) as unknown as Tab;
    const selectors = () => vi.mocked(touchMounted).mock.calls.map((c) => c[1]);
    expect(selectors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(selectors()).toEqual([`#${tab.vm.paneId('new')}`]);
    expect(document.querySelector(selectors()[0])).not.toBeNull();

    await tab.find('[data-tab="recommend"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(selectors()).toEqual([`#${tab.vm.paneId('new')}`, `#${tab.vm.paneId('recommend')}`]);
    const removed = vi.mocked(removeLister).mock.calls.length;

    show.value = false;
    await flushPromises();
    expect(vi.mocked(removeLister).mock.calls.length).toBe(removed + 1);
    await vi.advanceTimersByTimeAsync(10);
    expect(selectors()).toHaveLength(2);
    show.value = true;
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
    expect(selectors()[2]).toBe(`#${tab.vm.paneId('recommend')}`);
  });
});

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, KeepAlive } from 'vue';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import TabFollow from './TabFollow.vue';
import type { UnfollowRequest } from '@/widgets/postCardRules';
import type { PostRecord } from '@/core/records';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';
vi.mock('@/widgets/scrollLock', async (original) => {
  const real = await original<typeof import('@/widgets/scrollLock')>();
  return { ...real, touchMounted: vi.fn(), removeLister: vi.fn() };
});
import { touchMounted, removeLister } from '@/widgets/scrollLock';

type Tab = {
  feed: { list: PostRecord[] };
  getAttlistHandle(): void;
  onRefresh(): void;
  showPromptHandle(p: UnfollowRequest): void;
  onConfirm(): void;
};

// The kit's list asks for pages whenever its end is "in view", which in this DOM is always: the
// tests drive the loads themselves, through a list that only draws its slot and end text.
const ListStub = defineComponent({
  props: { finished: Boolean, finishedText: String, error: Boolean, errorText: String },
  emits: ['update:error'],
  setup(props, { slots, emit }) {
    return () =>
      h('div', { class: 'list-stub' }, [
        slots.default?.(),
        props.finished ? h('p', { class: 'list-end' }, props.finishedText) : null,
        props.error
          ? h('p', { class: 'list-error', onClick: () => emit('update:error', false) }, props.errorText)
          : null,
      ]);
  },
});

const Other = defineComponent({ name: 'other-tab', render: () => h('div', 'other') });
const Host = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  render() {
    return h(KeepAlive, null, [this.shown ? h(TabFollow, { ref: 'tab' }) : h(Other)]);
  },
});

describe('follow tab', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  const pages = () =>
    sent
      .filter((s) => new URL(s.url).pathname === '/api/square/attlist')
      .map((s) => new URL(s.url).searchParams.get('page'));
  // The tab's creation delay runs on the test's clock.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  async function open() {
    localStorage.setItem('token', 'seed-token-1');
    localStorage.setItem('userinfo', JSON.stringify({ userId: 1 }));
    const mounted = await mountScreen(Host, { props: { shown: true }, global: { stubs: { 'van-list': ListStub } } });
    await wait(350);
    await settle();
    return mounted;
  }
  const tab = (w: VueWrapper) => (w.vm.$refs.tab as unknown as Tab) ?? null;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.mocked(showToast).mockClear();
    vi.mocked(touchMounted).mockClear();
    vi.mocked(removeLister).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks for pages 1 and 2 at the first display and the next page at every later showing, appended below', async () => {
    const { wrapper } = await open();
    const t = tab(wrapper);
    expect(pages().sort()).toEqual(['1', '2']);
    expect(t.feed.list).toHaveLength(20);
    expect(touchMounted).toHaveBeenCalledTimes(1);
    const first = t.feed.list.map((p) => p.id);

    await (wrapper as VueWrapper).setProps({ shown: false });
    expect(removeLister).toHaveBeenCalled();
    await (wrapper as VueWrapper).setProps({ shown: true });
    await wait(10);
    await settle();
    expect(pages()).toHaveLength(3);
    expect(pages()[2]).toBe('3');
    expect(t.feed.list).toHaveLength(30);
    expect(t.feed.list.slice(0, 20).map((p) => p.id)).toEqual(first);
    expect(touchMounted).toHaveBeenCalledTimes(2);
    expect(vi.mocked(touchMounted).mock.calls[1][1]).toBe('.tab-follow__scroll');
  });

  it('a pull empties the feed at once and drops the pages asked for before it', async () => {
    const { wrapper } = await open();
    const t = tab(wrapper);
    const release = holdReplies(fetchStub, real, '/api/square/attlist');
    t.getAttlistHandle(); // page 3, held
    await flushPromises();
    t.onRefresh();
    expect(t.feed.list).toHaveLength(0);
    fetchStub.mockImplementation(real);
    await settle();
    release();
    await settle();
    // Only the restarted feed's page 1: the held page 3 of the earlier start is not appended.
    expect(t.feed.list).toHaveLength(10);
    expect(new Set(t.feed.list.map((p) => p.id)).size).toBe(10);
  });

  it('a failed page shows its failure, and a tap on it asks for that page again', async () => {
    const { wrapper } = await open();
    const t = tab(wrapper);
    await control('POST', '/__test/fault', { path: '/api/square/attlist', kind: 'http', status: 502, times: 1 });
    t.getAttlistHandle();
    await settle();
    expect(wrapper.find('.list-end').exists()).toBe(false);
    expect(wrapper.find('.list-error').text()).toBe('加载失败，点击重新加载');
    expect(t.feed.list).toHaveLength(20);
    await wrapper.find('.list-error').trigger('click');
    await settle();
    expect(pages()).toEqual(expect.arrayContaining(['3', '3']));
    expect(t.feed.list).toHaveLength(30);
  });

  it.each([
    ['success', null, '取消关注成功！', 0],
    ['a refusal', { kind: 'errno', errmsg: '操作太频繁' }, '取消关注失败！', 1],
  ])('unfollow with %s', async (_case, fault, toast, isAtt) => {
    const { wrapper } = await open();
    const t = tab(wrapper);
    const author = t.feed.list[0].userId;
    if (fault) await control('POST', '/__test/fault', { path: '/api/my/attention/attention', times: 1, ...fault });
    t.showPromptHandle({ data: t.feed.list, userId: author, callback: vi.fn() });
    t.onConfirm();
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    const byAuthor = t.feed.list.filter((p) => p.userId === author);
    expect(byAuthor.length).toBeGreaterThan(0);
    for (const p of byAuthor) expect(p.is_att).toBe(isAtt);
    expect(t.feed.list).toHaveLength(20);
  });

  it('taken down before its creation delay runs, it asks for nothing more and removes the lock', async () => {
    localStorage.setItem('token', 'seed-token-1');
    const { wrapper } = await mountScreen(Host, {
      props: { shown: true },
      global: { stubs: { 'van-list': ListStub } },
    });
    // Gone before its creation delay has run: only what it asked at once was sent.
    const before = pages().length;
    wrapper.unmount();
    await wait(350);
    await settle();
    expect(pages().length).toBe(before);
    expect(before).toBe(1);
    expect(removeLister).toHaveBeenCalled();
    expect(vi.mocked(removeLister).mock.invocationCallOrder.at(-1)!).toBeGreaterThan(
      vi.mocked(touchMounted).mock.invocationCallOrder.at(-1) ?? 0,
    );
  });
});

import { describe, it, expect, vi, afterEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import App, { unreadText } from './App.vue';
import { router } from '@/app/router';
import { createAppStore } from '@/core/store';

describe('unread total', () => {
  // The edges are 99, still a number, and 100, the first to become '99+'. Values that are not
  // positive numbers, such as `true`, `[5]` and -2, give the empty text.
  it.each([
    [null, ''],
    [0, ''],
    [1, 1],
    [99, 99],
    [100, '99+'],
    [1234, '99+'],
    [true, ''],
    [[5], ''],
    [-2, ''],
  ])('%s is shown as %s', (data, shown) => {
    expect(unreadText(data)).toBe(shown);
  });
});

describe('root', async () => {
  const { sent, control } = await useStandIn();
  const unreadCalls = () => sent.filter((s) => s.url.endsWith('/unMsgCountByToken'));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('restores the user at mounting and polls the unread total at once and every 5000 ms', async () => {
    // Only the interval functions are faked; `setTimeout` stays real for whatever else the
    // requests rely on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localStorage.setItem('userinfo', JSON.stringify({ userId: 1, chatToken: 'chat-1' }));
    await control('POST', '/__test/unread', { value: 120 });
    const store = createAppStore();
    // Emptied just before mounting, so the counts below start with the mount.
    sent.length = 0;
    const wrapper = mount(App, { global: { plugins: [router, store], stubs: { RouterView: true } } });
    // Checked before any await, so the user must be restored synchronously while mounting.
    expect(store.state.userInfo).toEqual({ userId: 1, chatToken: 'chat-1' });
    await vi.waitFor(() => expect(store.state.messageTotal).toBe('99+'));
    expect(unreadCalls().map((c) => c.body)).toEqual(['{"userToken":"chat-1"}']);
    expect(store.state.messageTotal).toBe('99+');
    await control('POST', '/__test/unread', { value: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(store.state.messageTotal).toBe(''));
    expect(unreadCalls()).toHaveLength(2);
    wrapper.unmount();
    // Two more periods pass after unmounting; the count staying at 2 shows that the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(unreadCalls()).toHaveLength(2);
  });

  it('sends nothing without a stored user, ignores a record that is not JSON or not a record', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localStorage.setItem('userinfo', '["not a record"]');
    const store = createAppStore();
    sent.length = 0;
    const wrapper = mount(App, { global: { plugins: [router, store], stubs: { RouterView: true } } });
    await vi.advanceTimersByTimeAsync(5000);
    for (const unreadable of ['{broken', '"text"', '[1]', '42']) {
      localStorage.setItem('userinfo', unreadable);
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(unreadCalls()).toHaveLength(0);
    expect(store.state.userInfo).toBeNull();
    // The component is not mounted again, so this request proves that storage is reread at each
    // tick, and that a `chatToken` without a `userId` is enough to poll.
    localStorage.setItem('userinfo', JSON.stringify({ chatToken: 'c' }));
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(unreadCalls()).toHaveLength(1));
    wrapper.unmount();
  });

  it('reload rebuilds the screens', async () => {
    const wrapper = mount(App, {
      global: { plugins: [router, createAppStore()], stubs: { RouterView: { template: '<b class="rv" />' } } },
    });
    const vm = wrapper.vm as unknown as { reload(): void; isRouterAlive: boolean };
    vm.reload();
    expect(vm.isRouterAlive).toBe(false);
    await flushPromises();
    expect(vm.isRouterAlive).toBe(true);
    expect(wrapper.find('.rv').exists()).toBe(true);
    wrapper.unmount();
  });
});

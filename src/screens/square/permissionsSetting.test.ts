import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import type { PostRecord } from '@/core/records';
import PostSheets from '@/widgets/postSheets.vue';
import PermissionsSetting from './permissionsSetting.vue';
import { EXPIRED_TEXT } from './expired';

// Vitest hoists this call above the imports, so the screen and this test both receive the spy
// module in place of the real toast.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';

const AUTHOR = 3;
const post: PostRecord = { id: 21, userId: AUTHOR, content: '欧米茄 海马', oss_imgs_src: [] };

describe('privacy toward the author of a post', async () => {
  const { sent, control } = await useStandIn();
  // Reduces each logged settings change to its last path segment and query, in sending order: a
  // change for author 3 reads `viewFriend?friendId=3&val=false`. The logged addresses must be
  // absolute, since `new URL` gets no base.
  const privacyCalls = () =>
    sent
      .map((s) => new URL(s.url))
      .filter((u) => u.pathname.startsWith('/api/my/attention/sett/'))
      .map((u) => `${u.pathname.split('/').pop()}${u.search}`);

  /** The road a user takes: the more sheet of a post, "屏蔽", then the screen it opens. */
  async function openFromSheet() {
    const { wrapper: sheets, router } = await mountScreen(PostSheets, {
      at: '/aboutUs',
      props: { list: [post] },
      attachTo: document.body,
    });
    // Calls the component's own method, which its public type does not show, hence the cast. The
    // item is then looked up in `document.body`, so it is found even when the sheet is rendered
    // outside the wrapper's element.
    (sheets.vm as unknown as { openMore(p: PostRecord): void }).openMore(post);
    await flushPromises();
    document.body.querySelector<HTMLElement>('[data-item="setting"]')!.click();
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('permissionsSetting'), { timeout: 15_000 });
    // Passing the same router lets the screen start from the route the sheet has just opened.
    const { wrapper: screen } = await mountScreen(PermissionsSetting, { router, attachTo: document.body });
    // The sheet's holder is torn down when the screen opens; its callback must keep working.
    sheets.unmount();
    // Waits for the request to be logged, not for a good reply, so this helper also serves the
    // test in which that request fails.
    await vi.waitFor(() => expect(sent.some((s) => s.url.includes('/my/private'))).toBe(true));
    await flushPromises();
    return screen;
  }
  // Positions follow the page: index 0 hides the author's posts (`viewFriend`), index 1 hides the
  // user's posts from the author (`viewMe`).
  const switches = (w: VueWrapper) => w.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'));
  // Resolves after the click and the next render, not after the reply, so a caller can look at the
  // switch while the request is still open.
  const turn = async (w: VueWrapper, index: number) => {
    await w.findAll('.van-switch')[index].trigger('click');
  };

  beforeEach(async () => {
    localStorage.setItem('token', 'seed-token-1');
    vi.mocked(showToast).mockClear();
    await control('POST', '/__test/reset');
    // Emptied in place, because `privacyCalls` and the tests hold this very array.
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('asks for the settings toward the author and shows both switches off', async () => {
    const w = await openFromSheet();
    expect(sent.find((s) => s.url.includes('/my/private'))!.url).toContain(`friendId=${AUTHOR}`);
    expect(w.find('.header-bar__title').text()).toBe('屏蔽用户');
    expect(w.findAll('.permissions-setting__label').map((l) => l.text())).toEqual(['不看他动态', '不让他看我动态']);
    expect(w.findAll('.permissions-setting__hint').map((l) => l.text())).toEqual([
      '打开后他/她的动态将不会出现在你的动态列表里',
      '打开后你的动态将不会出现在他/她的动态列表里',
    ]);
    expect(switches(w)).toEqual([false, false]);
  });

  it('a switch moves only after a successful reply, sending the opposite of its new position', async () => {
    const w = await openFromSheet();
    await turn(w, 0);
    // Checked straight after the click: the switch must not move ahead of the reply.
    expect(switches(w)).toEqual([false, false]);
    await vi.waitFor(() => expect(switches(w)).toEqual([true, false]));
    expect(privacyCalls()).toEqual([`viewFriend?friendId=${AUTHOR}&val=false`]);

    await turn(w, 1);
    await vi.waitFor(() => expect(switches(w)).toEqual([true, true]));
    await turn(w, 0);
    await vi.waitFor(() => expect(switches(w)).toEqual([false, true]));
    // `val` is the permission and not the switch: turning a switch on sends false, and turning the
    // first one off again sends true.
    expect(privacyCalls()).toEqual([
      `viewFriend?friendId=${AUTHOR}&val=false`,
      `viewMe?friendId=${AUTHOR}&val=false`,
      `viewFriend?friendId=${AUTHOR}&val=true`,
    ]);

    // Opened again, the screen shows what the service stored.
    w.unmount();
    const again = await openFromSheet();
    expect(switches(again)).toEqual([false, true]);
  });

  it('two quick taps send the same request twice, since the switch has not moved yet', async () => {
    const w = await openFromSheet();
    await turn(w, 1);
    await turn(w, 1);
    await vi.waitFor(() => expect(switches(w)).toEqual([false, true]));
    // Both taps see the switch off, so both send `val=false`. The second reply confirms the on
    // position instead of toggling it back.
    expect(privacyCalls()).toEqual([`viewMe?friendId=${AUTHOR}&val=false`, `viewMe?friendId=${AUTHOR}&val=false`]);
  });

  it.each([
    ['a reported error', { kind: 'errno', errmsg: '操作失败' }],
    ['an HTTP error', { kind: 'http', status: 500 }],
  ])('after %s the switch stays where it was', async (_what, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault covers only the `viewFriend` path, so the screen still opens normally before the
    // tap fails.
    await control('POST', '/__test/fault', { path: '/api/my/attention/sett/viewFriend', ...fault });
    const w = await openFromSheet();
    await turn(w, 0);
    // The toast marks the point where the failure has been handled; checking the switch earlier
    // would prove nothing.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    await flushPromises();
    expect(switches(w)).toEqual([false, false]);
  });

  it('a settings request that fails leaves both switches off', async () => {
    await control('POST', '/__test/fault', { path: '/api/my/attention/my/private', kind: 'errno' });
    const w = await openFromSheet();
    expect(switches(w)).toEqual([false, false]);
  });

  it('reached without its post (after a reload) it asks nothing and sends nothing', async () => {
    // Goes to the route by name without passing a post, so there is no author to ask about.
    const { wrapper: w } = await mountScreen(PermissionsSetting, {
      route: 'permissionsSetting',
      attachTo: document.body,
    });
    await turn(w, 0);
    await flushPromises();
    expect(switches(w)).toEqual([false, false]);
    expect(vi.mocked(showToast).mock.calls).toEqual([[EXPIRED_TEXT]]);
    // The prefix covers both reading the settings and changing them, so neither may have been
    // sent.
    expect(sent.filter((s) => s.url.includes('/api/my/attention'))).toEqual([]);
  });
});

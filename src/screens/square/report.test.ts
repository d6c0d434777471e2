import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import Report from './report.vue';
import { EXPIRED_TEXT } from './expired';

// Hoisted above the imports by Vitest, so the toast function the screen calls is the same spy that
// `toasts` reads.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

describe('reporting a post', async () => {
  const { sent, control } = await useStandIn();
  // Query values come back as text, which is why post 31 is expected as '31'.
  const complaints = () =>
    sent
      .filter((s) => new URL(s.url).pathname === '/api/message/impeach')
      .map((s) => Object.fromEntries(new URL(s.url).searchParams));

  // The default post applies only when the argument is left out; passing `{}` opens the screen
  // without an id.
  async function open(params: Record<string, unknown> = { id: 31 }) {
    const { wrapper: w, router } = await mountScreen(Report, {
      at: '/aboutUs',
      route: 'report',
      params,
      attachTo: document.body,
    });
    // Replaced by a stub so the back step is recorded but the router stays where it is, leaving
    // the screen available for further checks.
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    return { w, go };
  }
  const submit = (w: VueWrapper) => w.find('.header-bar__right-text').trigger('click');
  const chosen = (w: VueWrapper) => w.find('.van-radio[aria-checked="true"]').text();

  beforeEach(async () => {
    localStorage.setItem('token', 'seed-token-1');
    vi.mocked(showToast).mockClear();
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  it('lists the six reasons with the first chosen, and submits it at once', async () => {
    const { w, go } = await open();
    expect(w.find('.header-bar__title').text()).toBe('举报');
    expect(w.findAll('.report__reason').map((r) => r.text())).toEqual([
      '色情内容',
      '诈骗行为',
      '不实信息',
      '违法犯罪',
      '抄袭盗版',
      '其他',
    ]);
    expect(chosen(w)).toBe('色情内容');
    await submit(w);
    await vi.waitFor(() => expect(toasts()).toEqual(['举报已提交']));
    expect(complaints()).toEqual([{ impeachType: '色情内容', impeachId: '31' }]);
    expect(go.mock.calls).toEqual([[-1]]);
  });

  it('a tap anywhere on a row chooses its reason; "其他" is sent as it reads', async () => {
    const { w, go } = await open();
    await w.find('[data-reason="不实信息"]').trigger('click');
    expect(chosen(w)).toBe('不实信息');
    await w.find('[data-reason="其他"]').trigger('click');
    expect(chosen(w)).toBe('其他');
    await submit(w);
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    expect(complaints()).toEqual([{ impeachType: '其他', impeachId: '31' }]);
  });

  // The last column lists the toasts expected for each fault. It is empty for the ended session,
  // which shows none and is recognised by the removed token instead.
  it.each([
    ['a reported error', { kind: 'errno', errmsg: '举报失败' }, ['举报失败']],
    ['an ended session', { kind: '501' }, []],
    ['an HTTP error', { kind: 'http', status: 502 }, ['服务器繁忙，请稍后重试']],
  ])('after %s the screen stays with its reason and says no "举报已提交"', async (_what, fault, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `times: 1` limits the fault to the first complaint, so the second try further down can
    // succeed.
    await control('POST', '/__test/fault', { path: '/api/message/impeach', times: 1, ...fault });
    const { w, go } = await open();
    await w.find('[data-reason="诈骗行为"]').trigger('click');
    await submit(w);
    await vi.waitFor(() => expect(complaints()).toHaveLength(1));
    // The reply has been handled once its toast shows, or, for an ended session, once the
    // session is gone.
    if (shown.length) await vi.waitFor(() => expect(toasts()).toEqual(shown));
    else await vi.waitFor(() => expect(localStorage.getItem('token')).toBeNull());
    // Flushed and compared once more, so a success toast or a back step arriving after the first
    // match would still be caught.
    await flushPromises();
    expect(toasts()).toEqual(shown);
    expect(go).not.toHaveBeenCalled();
    // The session's token is gone in this case, so the second try is left out.
    if (fault.kind === '501') return;
    expect(chosen(w)).toBe('诈骗行为');
    // A second try, once the service answers again, goes through.
    await submit(w);
    await vi.waitFor(() => expect(go.mock.calls).toEqual([[-1]]));
    // Only the last toast is compared, as the list still holds the one from the failed try.
    expect(toasts().at(-1)).toBe('举报已提交');
  });

  it('a second tap while the complaint is on its way sends nothing more and goes back once', async () => {
    const { w, go } = await open();
    await submit(w);
    // `submit` resolves after the click has been rendered, not after the reply, so this tap falls
    // while the first complaint is pending.
    await submit(w);
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    await flushPromises();
    expect(complaints()).toHaveLength(1);
    expect(go.mock.calls).toEqual([[-1]]);
  });

  it('reached without its post (after a reload) it sends nothing and says so', async () => {
    const { w, go } = await open({});
    await submit(w);
    await flushPromises();
    expect(complaints()).toEqual([]);
    expect(toasts()).toEqual([EXPIRED_TEXT]);
    expect(go).not.toHaveBeenCalled();
  });
});

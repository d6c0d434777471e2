import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import { texts } from '@/core/texts';
import TestCasePage from './TestCasePage.vue';

// Vitest hoists this call above the imports, so `showToast` below is already the spy.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';

describe('test case page', async () => {
  const { sent, control } = await useStandIn();
  const echoCalls = () => sent.filter((s) => new URL(s.url).pathname === '/__test/echo');
  const dialog = vi.fn(() => Promise.resolve());

  async function open(extra: Parameters<typeof mountScreen>[1] = {}) {
    const mounted = await mountScreen(TestCasePage, {
      at: '/TestCasePage',
      globalProperties: { $dialog: dialog },
      ...extra,
    });
    // Emptied in place, because `echoCalls` reads this same array; requests sent while mounting
    // are not counted.
    sent.length = 0;
    return mounted;
  }
  const cell = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
    w.findAll('.van-cell').find((c) => c.text() === title)!;

  beforeEach(async () => {
    dialog.mockClear();
    vi.mocked(showToast).mockClear();
    await control('POST', '/__test/reset');
  });
  afterEach(() => {
    localStorage.clear();
    texts.reload();
  });

  it.each([
    ['zh', '测试页面'],
    ['en', 'Test Cases'],
  ] as const)('with the language %s the title reads %s', async (language, title) => {
    const { wrapper } = await open({ language });
    expect(wrapper.find('.header-bar__title').text()).toBe(title);
    // The cell titles stay Chinese under `en` too; only the header follows the language.
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['网络请求GET', '网络请求POST']);
  });

  it.each([
    ['网络请求GET', 'GET'],
    ['网络请求POST', 'POST'],
  ])('%s sends a %s to the echo, without a body, and shows the origin in a dialog', async (title, method) => {
    const { wrapper } = await open();
    await cell(wrapper, title).trigger('click');
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog).toHaveBeenCalledWith({ message: '127.0.0.1' });
    // Comparing the whole list also fails on a second request from one click.
    expect(echoCalls().map((c) => [c.method, c.body])).toEqual([[method, '']]);
  });

  it('a failed request shows the error as one toast and no dialog', async () => {
    await control('POST', '/__test/fault', { path: '/__test/echo', kind: 'http', status: 502 });
    const { wrapper } = await open();
    vi.mocked(showToast).mockClear();
    await cell(wrapper, '网络请求GET').trigger('click');
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([['服务器繁忙，请稍后重试']]));
    // Gives a late second toast time to appear before the count is taken.
    await flushPromises();
    expect(vi.mocked(showToast).mock.calls).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a key missing from the table of test addresses sends nothing and shows nothing', async () => {
    // `extra` is spread last in `open`, so this `globalProperties` replaces the default one whole
    // and has to name `$dialog` again.
    const { wrapper } = await open({ globalProperties: { $dialog: dialog, $urls: {} } });
    await cell(wrapper, '网络请求GET').trigger('click');
    await cell(wrapper, '网络请求POST').trigger('click');
    await flushPromises();
    expect(echoCalls()).toHaveLength(0);
    expect(dialog).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the back arrow goes back one entry', async () => {
    const { wrapper, router } = await open();
    // With `go` stubbed the page stays put, so the second click meets the same arrow.
    const go = vi.spyOn(router, 'go').mockImplementation(() => undefined);
    await wrapper.find('.header-bar__back').trigger('click');
    await wrapper.find('.header-bar__back').trigger('click');
    expect(go.mock.calls).toEqual([[-1], [-1]]);
  });
});

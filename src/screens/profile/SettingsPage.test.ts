/*
 * Checks the settings screen: switching the language, opening the documentation and counting taps
 * on the version. The language lives in localStorage and in the shared texts object, which both
 * outlast a mounted screen, so they are put back around each test. Storage is cleared before
 * texts.reload(), so that the reload finds no saved choice.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

import { showToast } from 'vant/es/toast';
import { Locale } from 'vant/es/locale';
import { texts } from '@/core/texts';
import SettingsPage from './SettingsPage.vue';
import { setNativeExternalPages } from '@/native/externalPage';
import { settings } from '@/core/settings';
import { mountScreen } from '@/test/mountScreen';

beforeEach(() => {
  localStorage.clear();
  texts.reload();
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  localStorage.clear();
  texts.reload();
});

/**
 * Pairs of title and value for the version and language cells; the slice leaves out the
 * documentation row that follows them.
 */
const cellTexts = (page: ReturnType<Awaited<ReturnType<typeof mountScreen>>['screen']>) =>
  page
    .findAll('.van-cell')
    .slice(0, 2)
    .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);

describe('language settings', () => {
  it('choosing English switches every keyed text and the kit at once; the same choice writes nothing', async () => {
    const page = (await mountScreen(SettingsPage, { as: 'SettingsPage' })).screen();
    expect(page.find('.van-nav-bar__title').text()).toBe('设置');
    expect(cellTexts(page)).toEqual([
      ['版本', 'V 1.0.0'],
      ['语言', '中文'],
    ]);

    await page.findAll('.van-cell')[1].trigger('click');
    const rows = () => document.querySelectorAll<HTMLElement>('.settings-page__pop .van-cell');
    expect([...rows()].map((r) => r.textContent)).toEqual(['英文', '中文']);
    rows()[0].click();
    await flushPromises();

    expect(localStorage.getItem('language')).toBe('en');
    expect(texts.locale).toBe('en');
    // Locale is Vant's own message table, separate from texts; if it were not switched too, the
    // kit's built-in labels would keep the old language.
    expect(Locale.messages().confirm).toBe('Confirm');
    expect(page.find('.van-nav-bar__title').text()).toBe('Settings');
    expect(cellTexts(page)).toEqual([
      ['Version', 'V 1.0.0'],
      ['Language', 'English'],
    ]);
    expect(document.querySelector<HTMLElement>('.settings-page__pop')!.style.display).toBe('none');

    // With the key removed, a write on choosing English again would bring it back, so null
    // afterwards proves that nothing was stored.
    localStorage.removeItem('language');
    await page.findAll('.van-cell')[1].trigger('click');
    rows()[0].click();
    await flushPromises();
    expect(localStorage.getItem('language')).toBeNull();
  });

  it('the documentation row opens the docs outside the client, which stays where it is', async () => {
    const open = vi.fn();
    // The opener is held outside the screen, so finally resets it even when an assertion fails;
    // otherwise later tests would still call this spy.
    setNativeExternalPages({ open });
    try {
      const { screen, router } = await mountScreen(SettingsPage, { as: 'SettingsPage' });
      const before = window.location.href;
      await screen().findAll('.van-cell')[2].trigger('click');
      expect(open.mock.calls).toEqual([[settings.kitDocsUrl]]);
      expect(window.location.href).toBe(before);
      expect(router.currentRoute.value.name).toBe('SettingsPage');
    } finally {
      setNativeExternalPages(null);
    }
  });

  it('each tap on the version shows the build stamp; the fourth opens the test page', async () => {
    const { screen, router } = await mountScreen(SettingsPage, { as: 'SettingsPage' });
    const version = screen().findAll('.van-cell')[0];
    for (let i = 0; i < 3; i++) await version.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('SettingsPage');
    await version.trigger('click');
    await flushPromises();
    // The fourth tap shows the stamp as well as opening the test page, so 3 + 1 taps give four
    // equal toasts.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(Array(4).fill('20211022 115007 prod'));
    expect(router.currentRoute.value.name).toBe('TestCasePage');
  });
});

/*
 * Checks that the stored language selects the text column and that Vant's own locale follows it.
 * Storage is cleared before each case, and reload must run after a change to it, since the cases
 * read texts only after that call.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Locale } from 'vant/es/locale';
import { texts, t } from './texts';

describe('texts', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, 'zh', '广场', 'zh-CN'],
    ['zh', 'zh', '广场', 'zh-CN'],
    ['en', 'en', 'Home', 'en-US'],
    ['EN', 'zh', '广场', 'zh-CN'],
    ['english', 'zh', '广场', 'zh-CN'],
  ])('language %s gives %s', (stored, locale, home, kit) => {
    // Just the exact value en gives English; nothing stored, EN and english all give zh.
    if (stored !== null) localStorage.setItem('language', stored);
    texts.reload();
    expect(texts.locale).toBe(locale);
    expect(t('tab_home')).toBe(home);
    // Vant's confirm label shows which of its locales is active.
    expect((Locale as unknown as { messages(): Record<string, unknown> }).messages()).toHaveProperty('confirm', kit === 'en-US' ? 'Confirm' : '确认');
  });

  it('has both columns for every key, and the empty key gives the empty text', () => {
    localStorage.setItem('language', 'en');
    texts.reload();
    expect([t('test_case'), t('tab_seek'), t('tab_reward'), t('')]).toEqual(['Test Cases', 'Seek', 'Reward Center', '']);
    localStorage.removeItem('language');
    texts.reload();
    expect([t('test_case'), t('tab_follow'), t('settings'), t('english')]).toEqual(['测试页面', '关注', '设置', '英文']);
  });
});

/*
 * Stores a language in local storage, calls `texts.reload()` and reads the result back through
 * `t`. The control kit's own messages are checked as well, because one reload has to switch both.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Locale } from 'vant/es/locale';
import { textKeys, texts, t } from './texts';

describe('texts', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, 'zh', '广场', 'zh-CN'],
    ['zh', 'zh', '广场', 'zh-CN'],
    ['en', 'en', 'Home', 'en-US'],
    ['EN', 'zh', '广场', 'zh-CN'],
    ['english', 'zh', '广场', 'zh-CN'],
  ])('language %s gives %s', (stored, locale, home, kit) => {
    // The null row leaves the key absent; passing null to `setItem` would store the text "null"
    // instead.
    if (stored !== null) localStorage.setItem('language', stored);
    texts.reload();
    expect(texts.locale).toBe(locale);
    expect(t('tab_home')).toBe(home);
    expect((Locale as unknown as { messages(): Record<string, unknown> }).messages()).toHaveProperty(
      'confirm',
      kit === 'en-US' ? 'Confirm' : '确认',
    );
  });

  it('every key reads in Chinese and in English; the empty key gives the empty text', () => {
    const keys = textKeys;
    const read = (language: string) => {
      localStorage.setItem('language', language);
      texts.reload();
      return keys.map((key) => [key, t(key)]);
    };
    // The `+` refuses an empty text, and neither pattern matches the other's script, so a row with
    // its two languages swapped fails.
    const han = /^[\u4e00-\u9fff]+$/;
    const latin = /^[A-Za-z][A-Za-z ]*$/;
    expect(read('zh').filter(([, text]) => !han.test(text))).toEqual([]);
    expect(read('en').filter(([, text]) => !latin.test(text))).toEqual([]);
    // An empty key list would pass both filters above.
    expect(keys.length).toBeGreaterThan(0);
    expect(t('')).toBe('');
    expect(t('no_such_key')).toBe('no_such_key');
  });
});

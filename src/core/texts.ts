// Keyed texts in Chinese and English, and the language switch shared with the control kit.
import { createI18n } from 'vue-i18n';
import { Locale } from 'vant/es/locale';
import zhCN from 'vant/es/locale/lang/zh-CN';
import enUS from 'vant/es/locale/lang/en-US';

const table: Record<string, [string, string]> = {
  tab_home: ['广场', 'Home'],
  tab_reward: ['奖励中心', 'Reward Center'],
  tab_follow: ['关注', 'Following'],
  tab_seek: ['消息', 'Seek'],
  tab_mine: ['我的', 'Mine'],
  settings: ['设置', 'Settings'],
  version: ['版本', 'Version'],
  language: ['语言', 'Language'],
  english: ['英文', 'English'],
  chinese: ['中文', 'Chinese'],
  test_case: ['测试页面', 'Test Cases'],
  '': ['', ''],
};

export type Lang = 'zh' | 'en';

function buildMessages() {
  const zh: Record<string, () => string> = {};
  const en: Record<string, () => string> = {};
  for (const [key, [z, e]] of Object.entries(table)) {
    zh[key] = () => z;
    en[key] = () => e;
  }
  return { zh, en };
}

export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
  messages: buildMessages(),
});

/** Looks up a key in the current language; the empty key gives the empty text. */
export function t(key: string): string {
  return key === '' ? '' : i18n.global.t(key);
}

export const texts = {
  get locale(): Lang {
    return i18n.global.locale.value as Lang;
  },
  /** Takes the language from local storage: exactly "en" is English, anything else Chinese. */
  reload(): void {
    if (window.localStorage.getItem('language') === 'en') {
      Locale.use('en-US', enUS);
      i18n.global.locale.value = 'en';
    } else {
      Locale.use('zh-CN', zhCN);
      i18n.global.locale.value = 'zh';
    }
  },
};

texts.reload();

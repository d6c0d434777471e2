// Keyed texts in Chinese and English, and the language switch shared with the control kit. The
// table is small and its texts are plain, so the lookup is our own: a reactive language and a
// table read, with no message compiler or translation library on the first load.
import { handOff } from './session';
import { ref, type App } from 'vue';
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

/** Every key of the table but the empty one. */
export const textKeys = Object.keys(table).filter((key) => key !== '');

const locale = ref<Lang>('zh');

/**
 * Looks up a key in the current language; the empty key gives the empty text and an unknown key
 * itself. Templates that call it are drawn again when the language changes.
 */
export function t(key: string): string {
  const row = table[key];
  if (!row) return key;
  return row[locale.value === 'en' ? 1 : 0];
}

/** The plug-in: every component reads `$t`. */
export const i18n = {
  install(app: App): void {
    app.config.globalProperties.$t = t;
  },
};

export const texts = {
  get locale(): Lang {
    return locale.value;
  },
  /** Takes the language from local storage: exactly "en" is English, anything else Chinese. */
  reload(): void {
    if (handOff.language.get() === 'en') {
      Locale.use('en-US', enUS);
      locale.value = 'en';
    } else {
      Locale.use('zh-CN', zhCN);
      locale.value = 'zh';
    }
  },
};

texts.reload();

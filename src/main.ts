// Start-up: texts, router, store and mall client are set up as they load; then the sequence below.
import { i18n, t } from '@/core/texts';
import { router } from './app/router';
import { store } from '@/core/store';
import { mallClient, onSessionEnd } from './api/mallClient';
import { createApp, type ComponentOptions } from 'vue';
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
// The dialog's code loads on first use; its style is here so that it comes after the button's.
import 'vant/es/dialog/style';
import App from './App.vue';
import { installTracker } from './native/analytics';
import { bridge } from './native/bridge';
import { setupPush } from './native/pushSetup';
import { copyText } from './native/clipboard';
import { settings } from '@/core/settings';
import { globalMixin } from './app/globalMixin';
import { $utils } from '@/core/utils';
import { testUrls } from './app/testUrls';
import { LazyImage } from './app/lazyImage';
import { openSignInOnce } from './app/navigation';
import { startAhead } from './app/headStart';

/** The kit's dialog, its code loaded on first use. */
function showDialogLazily(options: Parameters<typeof import('vant').showDialog>[0]) {
  return import('vant/es/dialog').then((m) => m.showDialog(options));
}

export function startApp(mountOn: string | Element = '#app') {
  startAhead();
  const app = createApp(App);

  installTracker(settings.analyticsSiteId);

  bridge.onDeviceReady(setupPush);
  setupPush();

  app.use(LazyImage);

  app.mixin(globalMixin as ComponentOptions);

  const props = app.config.globalProperties;
  props.$http = mallClient;
  props.$urls = testUrls;
  props.$utils = $utils;
  props.$copyText = copyText;
  props.$toast = showToast;
  props.$dialog = showDialogLazily;
  props.$tt = t;

  app.use(i18n).use(router).use(store);
  onSessionEnd(() => openSignInOnce(router));
  app.mount(mountOn);
  return app;
}

startApp();

/*
 * Runs the real start-up once, by importing `./main`, and checks the order of its steps. The fake
 * push service and bridge go in first, because `main` calls `startApp` as it loads. The fake
 * service notes the state of the page whenever it is started, which lets the test tell what came
 * before push and what came after.
 */
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { setNativeBridge } from './native/bridge';
import { setNativePush, type PushSdk } from './native/push';
import { settings } from '@/core/settings';

describe('start-up', () => {
  beforeAll(async () => {
    await useStandIn();
  });
  // The sign-in screen the start leads to loads its consent dialog lazily: let it land before
  // the file's environment goes.
  afterAll(async () => {
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 20_000 });
    await vi.dynamicImportSettled();
  });

  it('installs the tracker, sets up push at once and on device-ready, then mounts the root', async () => {
    // The mount target must exist before the import, as the app mounts on `#app` by default.
    document.body.innerHTML = '<div id="app"></div>';
    localStorage.clear();
    // An empty queue makes the tracker's account command entry 0.
    window._hmt = undefined;
    const readyHandlers: Array<() => void> = [];
    // What the page looked like each time the push service was started.
    const seen: Array<{ tracker: unknown; rootDrawn: boolean }> = [];
    const sdk: PushSdk = {
      android: {
        // Answers with a client id straight away; the test later finds it in local storage.
        setCallback: (cb) => cb('cid', 'cid-start'),
        initialize: () =>
          void seen.push({ tracker: window._hmt?.[0], rootDrawn: !!document.querySelector('.app-root') }),
      },
      ios: {
        setCallbacks: () => undefined,
        start: () => undefined,
        register: () => undefined,
        setDeviceToken: () => undefined,
      },
    };
    setNativePush(sdk);
    // The handler is kept, not called, so the test decides when device-ready fires.
    setNativeBridge({ platform: () => 'Android', onDeviceReady: (h) => void readyHandlers.push(h) });

    await import('./main');
    await flushPromises();

    // One entry so far, from the direct `setupPush()` call: the tracker was already queued and the
    // root not yet drawn.
    expect(seen).toEqual([{ tracker: ['_setAccount', settings.analyticsSiteId], rootDrawn: false }]);
    expect(localStorage.getItem('getuiCid')).toBe('cid-start');
    expect(document.querySelector('#app .app-root')).not.toBeNull();
    // The first page view comes after the tracker's account.
    expect(window._hmt?.[0]).toEqual(['_setAccount', settings.analyticsSiteId]);
    // Polled, because the first navigation ends some time after mounting.
    await expect.poll(() => window._hmt?.[1]).toEqual(['_trackPageview', '/pro/#/']);

    expect(readyHandlers).toHaveLength(1);
    readyHandlers[0]();
    expect(seen).toHaveLength(2);
    setNativeBridge(null);
    setNativePush(null);
  });
});

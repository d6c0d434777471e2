/*
 * Runs the push set-up against a recording SDK, with the platform name supplied by a fake bridge.
 * The SDK logs its calls in order and keeps the callbacks it receives, so a case can first check
 * the start sequence and then play the service's answers. What the set-up keeps is read from local
 * storage.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { setNativeBridge } from './bridge';
import { setNativePush, type PushSdk, type IosRegistrationCallbacks } from './push';
import { setNativeStatusBar } from './statusBar';
import { setupPush } from './pushSetup';

function fakeSdk() {
  let androidCb: (kind: string, value: string) => void = () => undefined;
  let registration: IosRegistrationCallbacks | null = null;
  const calls: string[] = [];
  const sdk: PushSdk = {
    android: {
      setCallback: (cb) => ((androidCb = cb), calls.push('android.setCallback')),
      initialize: () => void calls.push('android.initialize'),
    },
    ios: {
      setCallbacks: () => void calls.push('ios.setCallbacks'),
      // Logs lengths rather than values, so the expected "22 22" checks both arguments without
      // repeating them; the third argument is not recorded.
      start: (id, key) => void calls.push(`ios.start ${id.length} ${key.length}`),
      register: (opts, cbs) => ((registration = cbs), calls.push(`ios.register ${JSON.stringify(opts)}`)),
      setDeviceToken: (t) => void calls.push(`ios.setDeviceToken ${t}`),
    },
  };
  // The wrappers read the variables when called. Returning `androidCb` itself would hand out the
  // initial empty function, since set-up replaces it later. `ios()` is usable only after
  // `register` has run.
  return { sdk, calls, android: (k: string, v: string) => androidCb(k, v), ios: () => registration! };
}

describe('push set-up', () => {
  const light = vi.fn();
  beforeEach(() => {
    // Storage outlives a case, so an id kept by one would spoil the null check in another.
    localStorage.clear();
    light.mockReset();
    setNativeStatusBar({ styleLightContent: light });
  });

  it('on Android initialises the service, lightens the status bar and keeps the client id', () => {
    const f = fakeSdk();
    setNativePush(f.sdk);
    setNativeBridge({ platform: () => 'Android', onDeviceReady: () => undefined });
    setupPush();
    expect(f.calls).toEqual(['android.setCallback', 'android.initialize']);
    expect(light).toHaveBeenCalledTimes(1);
    // Other kinds come first to show that only "cid" writes the stored id.
    f.android('pid', 'p');
    f.android('payload', 'x');
    expect(localStorage.getItem('getuiCid')).toBeNull();
    f.android('cid', 'android-cid');
    expect(localStorage.getItem('getuiCid')).toBe('android-cid');
  });

  it('on iOS starts the service, registers with the text options and keeps the registration id', () => {
    const f = fakeSdk();
    setNativePush(f.sdk);
    setNativeBridge({ platform: () => 'iOS', onDeviceReady: () => undefined });
    setupPush();
    // The options are the text "true", not booleans, and the quotes in the logged JSON pin that.
    expect(f.calls).toEqual(['ios.setCallbacks', 'ios.start 22 22', 'ios.register {"alert":"true","badge":"true","sound":"true"}']);
    f.ios().onRegistration('reg-1');
    expect(localStorage.getItem('getuiCid')).toBe('reg-1');
    f.ios().onError({ message: 'denied' });
    // A registration error passes on an empty token, yet the id stored earlier stays.
    expect(f.calls.slice(-2)).toEqual(['ios.setDeviceToken reg-1', 'ios.setDeviceToken ']);
    expect(localStorage.getItem('getuiCid')).toBe('reg-1');
    expect(light).not.toHaveBeenCalled();
  });

  // Lowercase "android" is among the names because the platform match is case-sensitive.
  it.each(['', 'android', 'Windows'])('does nothing on platform "%s"', (name) => {
    const f = fakeSdk();
    setNativePush(f.sdk);
    setNativeBridge({ platform: () => name, onDeviceReady: () => undefined });
    setupPush();
    expect(f.calls).toEqual([]);
  });
});

/*
 * Checks the user-agent test and the platform names, using a fake bridge that reports whatever
 * name a row gives. All comparisons are case-sensitive.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { isAndroid, isIOS, isIphoneUserAgent, platformName } from './platform';
import { setNativeBridge } from '@/native/bridge';

describe('device and browser checks', () => {
  afterEach(() => setNativeBridge(null));

  // Only lower-case "iphone" matches, so the usual "iPhone" spelling gives false.
  it.each([
    ['Mozilla/5.0 (iphone; CPU OS 17_0 like Mac OS X) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', false],
    ['', false],
  ])('user agent %j contains "iphone": %s', (ua, expected) => expect(isIphoneUserAgent(ua)).toBe(expected));

  // Names must match exactly: "ios" is passed through by `platformName` but counts as neither
  // platform.
  it.each([
    ['iOS', true, false],
    ['Android', false, true],
    ['ios', false, false],
    ['', false, false],
  ])('platform %j: iOS %s, Android %s', (name, ios, android) => {
    setNativeBridge({ platform: () => name, onDeviceReady: () => undefined });
    expect([platformName(), isIOS(), isAndroid()]).toEqual([name, ios, android]);
  });

  // No bridge is set here, so the name is empty and both checks are false.
  it('the browser reports no platform', () => {
    expect([platformName(), isIOS(), isAndroid()]).toEqual(['', false, false]);
  });
});

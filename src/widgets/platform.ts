// Checks of the device and the browser that several screens make.
import { bridge } from '@/native/bridge';

/**
 * True when the user-agent text contains "iphone" in lower case. The test is deliberately
 * case-sensitive: a user agent that writes "iPhone" does not match.
 */
export function isIphoneUserAgent(ua: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return ua.indexOf('iphone') > -1;
}

/** The device's platform, as the native bridge names it: "Android", "iOS", or "" in a browser. */
export function platformName(): string {
  return bridge.platform();
}

export const isIOS = (): boolean => platformName() === 'iOS';
export const isAndroid = (): boolean => platformName() === 'Android';

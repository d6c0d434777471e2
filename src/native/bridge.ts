// The native bridge: the device-ready event and the platform name. The browser has no bridge:
// its platform name is empty and device-ready never fires. Tests install their own.
export interface Bridge {
  /** "Android", "iOS", or anything else (the empty text in the browser). */
  platform(): string;
  onDeviceReady(handler: () => void): void;
}

const browserBridge: Bridge = {
  platform: () => '',
  onDeviceReady: () => undefined,
};

let current: Bridge = browserBridge;

export const bridge: Bridge = {
  platform: () => current.platform(),
  onDeviceReady: (h) => current.onDeviceReady(h),
};

export function setNativeBridge(impl: Bridge | null): void {
  current = impl ?? browserBridge;
}

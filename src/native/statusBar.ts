// Status bar plug-in. The browser has none.
export interface StatusBar {
  styleLightContent(): void;
}
const none: StatusBar = { styleLightContent: () => undefined };
let current: StatusBar = none;
export const statusBar = (): StatusBar => current;
export function setNativeStatusBar(impl: StatusBar | null): void {
  current = impl ?? none;
}

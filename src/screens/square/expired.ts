/** Shown when a screen was reached without the post it acts on: a reload loses route parameters. */
export const EXPIRED_TEXT = '页面已失效，请返回后重新进入';

// The toast as the unit tests see it: every way of showing or closing a toast is a spy, the rest
// of the kit's toast module is the real one. A test file takes it with
//   vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
// and reads what was shown through the spies (the kit's own imports then see the spies too).
import { vi } from 'vitest';

const real = await vi.importActual<typeof import('vant/es/toast')>('vant/es/toast');

export const showToast = vi.fn();
export const showSuccessToast = vi.fn();
export const showFailToast = vi.fn();
export const showLoadingToast = vi.fn();
export const closeToast = vi.fn();
export const { Toast, allowMultipleToast, setToastDefaultOptions, resetToastDefaultOptions } = real;

/** The first argument of every `showToast` call so far: a text, or the options given. */
export function toastTexts(): unknown[] {
  return showToast.mock.calls.map((c) => c[0]);
}

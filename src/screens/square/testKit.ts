// Helpers for the tests of the square screens.
import { flushPromises, type VueWrapper } from '@vue/test-utils';

/** Lets the stand-in's replies, and the renders they cause, run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/** Types `text` into the screen's search box, submits it with the enter key and settles. */
export async function submitSearch(w: VueWrapper, text: string): Promise<void> {
  const input = w.find('.van-search input');
  await input.setValue(text);
  await input.trigger('keypress', { keyCode: 13 });
  await settle();
}

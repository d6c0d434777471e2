/*
 * Opens the real preview over a small in-memory router and checks that the first move, back or
 * forward, only closes the picture, while the second one navigates. `pictureShown` and the visible
 * element are checked separately.
 */
import { describe, it, expect } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createRouter, createMemoryHistory } from 'vue-router';
import { openPicturePreview, pictureShown } from './picturePreview';

const blank = defineComponent({ render: () => h('p') });
/**
 * Looks at the display style as well, since a closed preview may stay in the document, merely
 * hidden.
 */
const shown = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-image-preview')].some((el) => el.style.display !== 'none');

describe('picture preview', () => {
  it.each([
    ['a back move', (r: ReturnType<typeof createRouter>) => r.back()],
    ['a move forward', (r: ReturnType<typeof createRouter>) => r.push('/c')],
  ])('%s while a picture is shown closes it and the screen stays; the next move goes', async (_case, move) => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/a', '/b', '/c'].map((path) => ({ path, component: blank })),
    });
    await router.push('/a');
    // A second entry gives the back move somewhere to go.
    await router.push('/b');
    await openPicturePreview(router, { images: ['http://127.0.0.1/a.jpg'] });
    await flushPromises();
    expect([shown(), pictureShown()]).toEqual([true, true]);

    await move(router);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/b');
    expect(pictureShown()).toBe(false);
    // Polled because the element may be hidden later than the flag is cleared.
    await expect.poll(shown).toBe(false);

    await move(router);
    await flushPromises();
    expect(router.currentRoute.value.path).not.toBe('/b');
  });
});

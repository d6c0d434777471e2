/*
 * Mounts small Vue screens built on the pagedScreen mixin and checks how it ties a pager to a
 * screen's life. A request stays open until the test answers it, so a page can be made to land
 * before or after an unmount. Replies show only after flushPromises, since the pager takes them in
 * promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { Page } from './pager';
import { pagedScreen } from './pagedScreen';

/** A screen of words whose pages the test hands out; `query` is its own data, read as it asks. */
function wordScreen(options: Parameters<typeof pagedScreen<string>>[0] = {}) {
  const asked: Array<{ page: number; query: string; answer(rows: string[]): void }> = [];
  const screen = defineComponent({
    mixins: [pagedScreen<string>(options)],
    data: () => ({ query: 'a' }),
    methods: {
      requestPage(page: number): Promise<Page<string>> {
        return new Promise((resolve) =>
          asked.push({ page, query: this.query, answer: (rows) => resolve({ rows, total: null }) }),
        );
      },
    },
    render() {
      return h('p', this.pager.list.join(','));
    },
  });
  return { asked, screen };
}

describe('pagedScreen', () => {
  it('asks for page 1 when created, through the screen method with its data, and drops a late page once unmounted', async () => {
    const { asked, screen } = wordScreen({ prepare: (w) => w.toUpperCase() });
    const w = mount(screen);
    expect(asked.map((a) => [a.page, a.query])).toEqual([[1, 'a']]);
    asked[0].answer(['x', 'y']);
    await flushPromises();
    expect(w.text()).toBe('X,Y');
    w.vm.query = 'b';
    void w.vm.pager.load();
    expect(asked.map((a) => [a.page, a.query])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    // Held before the unmount so its state can be read afterwards. Unmounting stops the pager,
    // which raises its generation, so the answer 'z' no longer matches and is dropped.
    const pager = w.vm.pager;
    w.unmount();
    asked[1].answer(['z']);
    await flushPromises();
    expect([pager.list, pager.loading]).toEqual([['X', 'Y'], false]);
  });

  it('waits for the screen when told so; a screen without its request method shows a failed page', async () => {
    const { asked, screen } = wordScreen({ loadOnCreate: false });
    mount(screen);
    expect(asked).toHaveLength(0);

    // The missing method makes the request throw. The pager turns that into a rejection, so
    // mounting succeeds and `error` is set once promises settle.
    const bare = mount(defineComponent({ mixins: [pagedScreen<string>()], render: () => null }));
    const pager = bare.vm.pager;
    await flushPromises();
    expect(pager.error).toBe(true);
  });
});

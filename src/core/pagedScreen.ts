// The pager of a screen in one line: `mixins: [pagedScreen<Row>()]` puts a pager in the screen's
// data as `pager`, asks for page 1 when the screen is created and drops what is on its way when
// it is unmounted. The screen asks for one page in its own method `requestPage(page)`, typed by
// the screen itself, so nothing in its data reaches for fields that do not exist yet:
//
//   mixins: [pagedScreen<PostRecord>({ prepare: preparePost })],
//   methods: {
//     requestPage(page: number): Promise<Page<PostRecord>> {
//       return attentionApi.shareList({ page, limit: 10, ...this.search });
//     },
//   },
//
// A screen with two lists takes the helper twice, each with its own field and request method.
import { defineComponent } from 'vue';
import { createPager, type Page, type Pager, type PagerOptions } from './pager';

export interface PagedScreenOptions<T, K extends string> extends Omit<PagerOptions<T>, 'request'> {
  /** The data field of the pager (default `pager`). */
  field?: K;
  /** The screen's method that asks for one page (default `requestPage`). */
  method?: string;
  /** Page 1 is asked for when the screen is created (default), or when the screen says so. */
  loadOnCreate?: boolean;
}

type PageMethods<T> = Record<string, ((page: number) => Promise<Page<T>>) | undefined>;

/** The pager of a screen; a second one names its field, and its type with it: `pagedScreen<Row, 'field'>`. */
export function pagedScreen<T, K extends string = 'pager'>(options: PagedScreenOptions<T, K> = {}) {
  const { field = 'pager' as K, method = 'requestPage', loadOnCreate = true, ...pagerOptions } = options;
  const pagerOf = (screen: unknown) => (screen as Record<K, Pager<T>>)[field];
  return defineComponent({
    data() {
      // The pager asks through the screen's method when it asks, once the screen is complete.
      const screen = this as unknown as PageMethods<T>;
      const request = (page: number): Promise<Page<T>> => {
        const ask = screen[method];
        if (typeof ask !== 'function') return Promise.reject(new Error(`a paged screen needs ${method}(page)`));
        return ask.call(screen, page);
      };
      return { [field]: createPager<T>({ ...pagerOptions, request }) } as Record<K, Pager<T>>;
    },
    created() {
      if (loadOnCreate) void pagerOf(this).load();
    },
    unmounted() {
      pagerOf(this).stop();
    },
  });
}

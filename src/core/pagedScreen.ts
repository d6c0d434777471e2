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

export interface PagedScreenOptions<T, K extends string, R = T> extends Omit<
  PagerOptions<T, R>,
  'request' | 'prepare'
> {
  /** The data field of the pager (default `pager`). */
  field?: K;
  /** The screen's method that asks for one page (default `requestPage`). */
  method?: string;
  /**
   * Turns each row as it lands (see the pager): a function, or the name of the screen's method
   * when it needs what the screen holds.
   */
  prepare?: PagerOptions<T, R>['prepare'] | string;
  /** Page 1 is asked for when the screen is created (default), or when the screen says so. */
  loadOnCreate?: boolean;
}

type ScreenMethods = Record<string, ((arg: never) => unknown) | undefined>;

/**
 * The pager of a screen; a second one names its field, and its type with it:
 * `pagedScreen<Row, 'field'>`; rows turned from another shape name it third.
 */
export function pagedScreen<T, K extends string = 'pager', R = T>(options: PagedScreenOptions<T, K, R> = {}) {
  const { field = 'pager' as K, method = 'requestPage', prepare, loadOnCreate = true, ...pagerOptions } = options;
  const pagerOf = (screen: unknown) => (screen as Record<K, Pager<T, R>>)[field];
  return defineComponent({
    data() {
      // The pager calls the screen's methods when it asks, once the screen is complete.
      const screen = this as unknown as ScreenMethods;
      const call = <A, V>(name: string, arg: A): V => {
        const f = screen[name] as ((arg: A) => V) | undefined;
        if (typeof f !== 'function') throw new Error(`a paged screen needs its method ${name}`);
        return f.call(screen, arg);
      };
      const request = (page: number): Promise<Page<R>> => call(method, page);
      const turn = typeof prepare === 'string' ? (row: R) => call<R, T | null>(prepare, row) : prepare;
      return { [field]: createPager<T, R>({ ...pagerOptions, request, prepare: turn }) } as Record<K, Pager<T, R>>;
    },
    created() {
      if (loadOnCreate) void pagerOf(this).load();
    },
    unmounted() {
      pagerOf(this).stop();
    },
  });
}

// The one pager of every list: pages counted from 1, the end rules, a failed page asked again,
// and the generation that drops replies from before a restart.
//
// A screen keeps a pager in its data and binds the list control to it:
//   <van-list v-model:loading="pager.loading" v-model:error="pager.error" :finished="pager.finished"
//             error-text="加载失败，点击重新加载" @load="pager.load()">
// The control sets `loading` itself before asking for a page, so the pager keeps its own
// in-flight mark; a tap on the failure text clears `error` and asks for the same page again.

import { toRaw } from 'vue';

/** A page of rows as the api edge reads it from a reply. */
export interface Page<T> {
  rows: T[];
  /** The count of all rows of the list, when the reply gives one. */
  total: number | null;
}

/** Rows of type T, from pages of rows of type R (the same unless `prepare` turns them). */
export interface PagerOptions<T, R = T> {
  /**
   * Asks for one page, counted from 1. The api's page readers answer one, and reject a reply
   * without its rows: a rejection is a page that did not come.
   */
  request: (page: number) => Promise<Page<R>>;
  /**
   * Whether the list ends after this page. By default a page without rows ends it, and so does
   * reaching the total when the reply gives one.
   */
  ends?: (page: Page<R>, shown: number) => boolean;
  /**
   * Turns each row as it lands (parsing picture lists, say); it may drop a row by answering null.
   * It runs only for a page that is shown, never for one dropped by a restart.
   */
  prepare?: (row: R) => T | null;
  /**
   * A list that grows upwards (a chat's history, newest page first): each page lands above the
   * rows shown, its first row lowest, so the rows read oldest first from the top.
   */
  prepend?: boolean;
}

/** What a saved list keeps, to be taken up by a screen made again. */
export interface PagerSnapshot<T> {
  list: T[];
  page: number;
  total: number;
  finished: boolean;
}

export function defaultEnds(page: Page<unknown>, shown: number): boolean {
  return page.rows.length === 0 || (page.total !== null && shown >= page.total);
}

export class Pager<T, R = T> {
  list: T[] = [];
  /** The last page shown; the next load asks for the one after it. */
  page = 0;
  total = 0;
  /** Bound to the list control: a page is being asked for. */
  loading = false;
  finished = false;
  /** The last page failed: the control shows its failure text and asks for nothing on its own. */
  error = false;
  /** Raised at every restart: replies of an earlier run are dropped. */
  generation = 0;
  /** A page of the current run is on its way. */
  inFlight = false;
  /** How many pages of the current run are on their way (forced pages may join a loaded one). */
  private flights = 0;
  /** The highest page of the current run asked for and not failed: the next one asks past it. */
  private requested = 0;
  /** A page failed and none has landed since: a retry is on offer, so the list is not empty but failing. */
  failing = false;
  /** Page 1 of a refresh replaces the rows instead of adding to them. */
  private replacing = false;
  /** Where the rows shown stand in the paging while a refresh has not replaced them. */
  private beforeRefresh: Omit<PagerSnapshot<T>, 'list'> | null = null;
  /** The page on its way, for a load that waits for it. */
  private running: Promise<boolean> = Promise.resolve(false);
  private readonly options: PagerOptions<T, R>;

  constructor(options: PagerOptions<T, R>) {
    this.options = options;
  }

  /** No rows and no failure to retry: where a screen shows its empty state. */
  get showsEmpty(): boolean {
    return this.list.length === 0 && !this.error && !this.failing;
  }

  /**
   * Asks for the next page, unless one is on its way or the list has ended. Answers whether the
   * page came (false for one that failed, was dropped, or was not asked for).
   */
  load(): Promise<boolean> {
    if (this.inFlight || this.finished) {
      this.loading = this.inFlight;
      return Promise.resolve(false);
    }
    return this.ask();
  }

  /**
   * Asks for the next page at once, even while one is on its way or the list has ended (a screen
   * that asks for one more page at every showing). It takes the page after the last one asked
   * for, so two requests never ask for the same page; its rows are added as they come, and an
   * empty page leaves an ended list ended.
   */
  forceNext(): Promise<boolean> {
    return this.ask();
  }

  private ask(): Promise<boolean> {
    const generation = this.generation;
    const asked = Math.max(this.page, this.requested) + 1;
    this.requested = asked;
    this.flights += 1;
    this.inFlight = true;
    this.loading = true;
    this.error = false;
    let request: Promise<Page<R>>;
    try {
      request = this.options.request(asked);
    } catch (e) {
      request = Promise.reject(e);
    }
    this.running = request.then(
      (page) => {
        if (generation !== this.generation) return false;
        this.landed(asked, page);
        return true;
      },
      () => generation === this.generation && this.failed(asked),
    );
    return this.running;
  }

  /**
   * Asks for the next page now, or, while one is on its way, right after it has come (a screen
   * that asks for a page at every showing); nothing after a restart in between.
   */
  loadNext(): Promise<boolean> {
    if (!this.inFlight) return this.load();
    const generation = this.generation;
    return this.running.then(() => generation === this.generation && this.load());
  }

  /** Starts over from page 1 with the list emptied at once (a new search, filter, sort or tab). */
  restart(): Promise<boolean> {
    this.clear();
    return this.load();
  }

  /** Empties the list and drops whatever is on its way, asking for nothing (a screen entered anew). */
  clear(): void {
    this.stop();
    this.list = [];
    this.total = 0;
    this.page = 0;
    this.requested = 0;
    this.finished = false;
    this.error = false;
    this.failing = false;
  }

  /** Starts over from page 1, keeping the rows shown until page 1 replaces them (a pull). */
  refresh(): Promise<boolean> {
    this.stop();
    this.beforeRefresh = { page: this.page, total: this.total, finished: this.finished };
    this.page = 0;
    this.requested = 0;
    this.finished = false;
    this.error = false;
    this.replacing = true;
    return this.load();
  }

  /** Drops whatever is on its way (the screen is left): a late reply changes nothing. */
  stop(): void {
    this.generation += 1;
    this.flights = 0;
    this.inFlight = false;
    this.loading = false;
    this.putBack();
    this.requested = this.page;
  }

  /** The settled state, without a page still on its way. */
  snapshot(): PagerSnapshot<T> {
    const at = this.beforeRefresh ?? this;
    return { list: this.list.slice(), page: at.page, total: at.total, finished: at.finished };
  }

  /** Takes up a saved state; nothing on its way survives it. */
  restore(saved: PagerSnapshot<T>): void {
    this.stop();
    this.list = saved.list.slice();
    this.page = Number.isInteger(saved.page) && saved.page > 0 ? saved.page : 0;
    this.total = Number(saved.total) || 0;
    this.finished = saved.finished === true;
    this.error = false;
    this.requested = this.page;
  }

  private landed(asked: number, page: Page<R>): void {
    const prepare = this.options.prepare;
    const rows = prepare
      ? page.rows.map((r) => prepare(r)).filter((r): r is T => r !== null)
      : (page.rows as unknown as T[]);
    const placed = this.options.prepend ? rows.slice().reverse() : rows;
    if (this.replacing) this.list = placed;
    // A page on top makes a new list at once: moving each row of a reactive list down one by one
    // costs a thousand writes for a long history.
    else if (this.options.prepend) this.list = placed.concat(toRaw(this.list));
    else this.list.push(...placed);
    this.replacing = false;
    this.beforeRefresh = null;
    this.page = Math.max(this.page, asked);
    if (page.total !== null) this.total = page.total;
    this.landedOrFailed();
    this.error = false;
    this.failing = false;
    this.finished = (this.options.ends ?? defaultEnds)({ rows: page.rows, total: page.total }, this.list.length);
  }

  private failed(asked: number): false {
    this.landedOrFailed();
    // The failed page is asked again by the next load.
    if (this.requested >= asked) this.requested = asked - 1;
    // A failed refresh keeps the rows, and the paging stays where they stand.
    this.putBack();
    this.error = true;
    this.failing = true;
    return false;
  }

  /** One page of the run is no longer on its way. */
  private landedOrFailed(): void {
    this.flights = Math.max(0, this.flights - 1);
    this.inFlight = this.flights > 0;
    this.loading = this.inFlight;
  }

  /** A refresh that did not replace the rows leaves the paging where those rows stand. */
  private putBack(): void {
    this.replacing = false;
    const before = this.beforeRefresh;
    if (!before) return;
    this.beforeRefresh = null;
    this.page = before.page;
    this.requested = before.page;
    this.total = before.total;
    this.finished = before.finished;
  }
}

/** A pager for a screen's data. */
export function createPager<T, R = T>(options: PagerOptions<T, R>): Pager<T, R> {
  return new Pager(options);
}

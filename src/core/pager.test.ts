/*
 * Checks how replies are read into pages and how the pager orders, drops, retries and ends them.
 * Most pager cases use a request that stays open, so a test can answer pages late, out of order or
 * not at all, then look at the list and at which pages were asked for. Replies pass through
 * pageOf, which turns an unreadable one into a rejection, the only failure the pager knows. The
 * pager is made reactive, as it would be in a screen's data, and its methods run through that
 * proxy.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { readPage, type PageShape } from '@/api/page';
import { createPager } from './pager';

/** A request whose replies the test hands out one by one. */
function held() {
  // Entries stand in the order of asking, so `asked[1]` is the second request made, whatever page
  // it was for.
  const asked: Array<{ page: number; resolve(v: unknown): void; reject(e: unknown): void }> = [];
  const request = (page: number) => new Promise((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, request };
}
const reply = (rows: unknown[], total?: number) => ({ result: { dat: rows, total } });
/** The page a reply holds, as the api's page readers read it; a reply without one is refused. */
function pageOf(reply: unknown) {
  const page = readPage<{ id: number }>(reply);
  if (!page) throw new Error('no page in the reply');
  return page;
}

describe('readPage', () => {
  // Entries that are not objects are left out of the rows, and a total counts only if it reads as
  // a number: '7' gives 7, 'x' gives null. A body without a list at the given place gives null,
  // not an empty page, because an empty page would end the list.
  it.each<[PageShape, unknown, unknown]>([
    ['result.dat', { result: { dat: [{ a: 1 }, null, 3], total: '7' } }, { rows: [{ a: 1 }], total: 7 }],
    ['result.list', { result: { list: [{ a: 1 }] } }, { rows: [{ a: 1 }], total: null }],
    ['result.list.dat', { result: { list: { dat: [], total: 0 } } }, { rows: [], total: 0 }],
    ['data.list', { data: { list: [{ a: 1 }], total: 'x' } }, { rows: [{ a: 1 }], total: null }],
    ['result', { result: [{ a: 1 }] }, { rows: [{ a: 1 }], total: null }],
    ['result.dat', { result: { dat: 'rows' } }, null],
    ['result.dat', 'not json', null],
    ['result.list.dat', { result: null }, null],
  ])('%s of %j', (shape, body, page) => {
    expect(readPage(body, shape)).toEqual(page);
  });
});

describe('Pager', () => {
  const make = (h = held()) => ({
    h,
    pager: reactive(createPager<{ id: number }>({ request: (page) => h.request(page).then(pageOf) })),
  });

  // With a total of 3, two rows leave the list open and the third ends it. In the second half the
  // empty page ends the list although the total claims 50 rows.
  it('pages from 1 and ends at the total or at an empty page', async () => {
    const { h, pager } = make();
    const first = pager.load();
    expect(h.asked.map((a) => a.page)).toEqual([1]);
    h.asked[0].resolve(reply([{ id: 1 }, { id: 2 }], 3));
    await first;
    expect([pager.list.length, pager.page, pager.finished, pager.loading]).toEqual([2, 1, false, false]);
    const second = pager.load();
    h.asked[1].resolve(reply([{ id: 3 }], 3));
    await second;
    expect(pager.finished).toBe(true);

    const other = make();
    const p = other.pager.load();
    other.h.asked[0].resolve(reply([], 50));
    await p;
    expect(other.pager.finished).toBe(true);
  });

  it('asks once while a page is on its way, even when the control has set loading', async () => {
    const { h, pager } = make();
    // The list control sets `loading` before it calls load, so load must go by `inFlight` instead.
    // The first call still asks, and the second finds a page on its way and answers false.
    pager.loading = true;
    void pager.load();
    void pager.load();
    expect(h.asked).toHaveLength(1);
  });

  it('a failed or unreadable page keeps the rows and is asked again on retry', async () => {
    const { h, pager } = make();
    let p = pager.load();
    h.asked[0].resolve(reply([{ id: 1 }], 9));
    await p;
    p = pager.load();
    h.asked[1].reject(new TypeError('Failed to fetch'));
    await p;
    expect([pager.error, pager.loading, pager.finished, pager.list.length]).toEqual([true, false, false, 1]);
    p = pager.load();
    // This reply arrives but holds no rows, so pageOf throws and the pager sees a failed page just
    // as it does for a network error.
    h.asked[2].resolve({ errno: 1 });
    await p;
    expect(pager.error).toBe(true);
    p = pager.load();
    // A failure of page 2 lowers the highest page asked for back to 1, so each later load asks for
    // max(1, 1) + 1 = 2 again.
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2, 2]);
    h.asked[3].resolve(reply([{ id: 2 }], 9));
    await p;
    expect(pager.list.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a failed first page is no empty list, also while its retry is on its way', async () => {
    const { h, pager } = make();
    expect(pager.showsEmpty).toBe(true);
    let p = pager.load();
    h.asked[0].reject(new Error('timeout'));
    await p;
    expect(pager.showsEmpty).toBe(false);
    // The list control clears `error` as it asks again.
    pager.error = false;
    // `ask` clears `error` too, so only `failing` still tells that no page has landed since the
    // failure. Without it the empty state would flash up during the retry.
    p = pager.load();
    expect(pager.showsEmpty).toBe(false);
    h.asked[1].resolve(reply([], 0));
    await p;
    expect([pager.showsEmpty, pager.finished]).toEqual([true, true]);
  });

  it('drops a reply from before a restart, a refresh or a stop', async () => {
    const { h, pager } = make();
    const stale = pager.load();
    const fresh = pager.restart();
    // The newer request is answered first and the older one after it. Arrival order does not
    // matter: the old reply carries generation 0, the restart made it 1, and row 1 is dropped.
    h.asked[1].resolve(reply([{ id: 9 }], 1));
    h.asked[0].resolve(reply([{ id: 1 }], 1));
    await Promise.all([stale, fresh]);
    expect(pager.list.map((r) => r.id)).toEqual([9]);

    // A refresh keeps the rows until page 1 replaces them.
    const again = pager.refresh();
    expect(pager.list.map((r) => r.id)).toEqual([9]);
    h.asked[2].resolve(reply([{ id: 5 }, { id: 6 }], 2));
    await again;
    expect(pager.list.map((r) => r.id)).toEqual([5, 6]);

    // The restart empties the list at once and the stop drops its page 1, so no rows are left and
    // `loading` is already false.
    const late = pager.restart();
    pager.stop();
    h.asked[3].resolve(reply([{ id: 7 }], 1));
    await late;
    expect([pager.list.length, pager.loading]).toEqual([0, false]);
  });

  it('a failed refresh keeps the rows and where they stand; a snapshot during a refresh too', async () => {
    const { h, pager } = make();
    let p = pager.load();
    h.asked[0].resolve(reply([{ id: 1 }], 2));
    await p;
    p = pager.load();
    h.asked[1].resolve(reply([{ id: 2 }], 2));
    await p;
    p = pager.refresh();
    // During a refresh the pager's own page is back at 0, while the old rows still show. The
    // snapshot therefore takes page, total and end mark from what was set aside, so they match
    // those rows.
    expect(pager.snapshot()).toEqual({ list: [{ id: 1 }, { id: 2 }], page: 2, total: 2, finished: true });
    h.asked[2].reject(new Error('timeout'));
    await p;
    expect([pager.list.length, pager.page, pager.finished, pager.error]).toEqual([2, 2, true, true]);
  });

  it('loadNext waits for the page on its way, then asks for the one after it', async () => {
    const { h, pager } = make();
    void pager.load();
    const next = pager.loadNext();
    expect(h.asked).toHaveLength(1);
    h.asked[0].resolve(reply([{ id: 1 }], 9));
    await Promise.resolve();
    // The next request goes out several promise steps after the reply: the page is read, it lands,
    // and only then does the waiting load run. One awaited tick is not enough, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(h.asked.map((a) => a.page)).toEqual([1, 2]));
    h.asked[1].resolve(reply([{ id: 2 }], 9));
    await next;
    expect(pager.list.map((r) => r.id)).toEqual([1, 2]);

    // A restart in between: the waiting load asks for nothing of its own.
    void pager.load();
    // This waits on page 3. The restart changes the generation, so when page 3 is answered the
    // waiting load resolves to false, and the last request listed is the restart's own page 1.
    const waiting = pager.loadNext();
    void pager.restart();
    h.asked[2].resolve(reply([{ id: 3 }], 9));
    await waiting;
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
  });

  it('forceNext asks the page after the last one asked at once, also on an ended list', async () => {
    const { h, pager } = make();
    void pager.load();
    // Page 1 is unanswered, so the shown page is still 0. The next number comes from the highest
    // page asked for, max(0, 1) + 1 = 2, and the plain load after it asks for nothing.
    const forced = pager.forceNext();
    void pager.load();
    expect(h.asked.map((a) => a.page)).toEqual([1, 2]);
    // Rows are added as they come.
    h.asked[1].resolve(reply([{ id: 2 }], 3));
    await forced;
    h.asked[0].resolve(reply([{ id: 1 }], 3));
    await vi.waitFor(() => expect(pager.list.map((r) => r.id)).toEqual([2, 1]));
    // Page 1 landing after page 2 must not move the count back, hence max(2, 1) = 2. `inFlight`
    // turns false only when both requests are done.
    expect([pager.page, pager.inFlight, pager.finished]).toEqual([2, false, false]);
    await Promise.resolve();
    const third = pager.load();
    h.asked[2].resolve(reply([{ id: 3 }], 3));
    await third;
    expect(pager.finished).toBe(true);

    // Ended: a load asks nothing, a forced page does; an empty one leaves the list ended.
    expect(await pager.load()).toBe(false);
    // An empty page meets the end rule again, so the list stays ended. Page 4 still counts as
    // shown, and the next forced request asks for page 5.
    const empty = pager.forceNext();
    h.asked[3].resolve(reply([], 3));
    await empty;
    expect([h.asked.map((a) => a.page), pager.finished, pager.list.length]).toEqual([[1, 2, 3, 4], true, 3]);
    const more = pager.forceNext();
    h.asked[4].resolve(reply([{ id: 4 }], 4));
    await more;
    expect([pager.page, pager.finished, pager.list.length]).toEqual([5, true, 4]);

    // A forced page that fails is the one the next load asks for.
    const lost = pager.forceNext();
    h.asked[5].reject(new Error('timeout'));
    await lost;
    expect(pager.error).toBe(true);
    void pager.forceNext();
    expect(h.asked.map((a) => a.page).slice(5)).toEqual([6, 6]);
  });

  it('a snapshot leaves out a page on its way and restores as it was', async () => {
    const { h, pager } = make();
    const p = pager.load();
    h.asked[0].resolve(reply([{ id: 1 }], 5));
    await p;
    void pager.load();
    // Page 2 is on its way, but the page number moves only when a page lands, so 1 is saved. The
    // restored pager then asks for page 2 again and no rows are skipped.
    const saved = pager.snapshot();
    expect(saved).toEqual({ list: [{ id: 1 }], page: 1, total: 5, finished: false });
    const again = make();
    again.pager.restore(saved);
    void again.pager.load();
    expect(again.h.asked[0].page).toBe(2);
  });

  it('takes the pages of a request that answers them, and fails on its rejection', async () => {
    const answers = [
      () => Promise.resolve({ rows: [{ id: 1 }], total: 3 }),
      () => Promise.reject(new Error('refused')),
      () => Promise.resolve({ rows: [{ id: 2 }], total: 3 }),
    ];
    const asked: number[] = [];
    // The page is noted before the answer is picked, so `asked.length - 1` is the index of the
    // current call: the second call is refused and the third answers the same page 2.
    const pager = reactive(
      createPager<{ id: number }>({ request: (page) => (asked.push(page), answers[asked.length - 1]()) }),
    );
    await pager.load();
    expect([await pager.load(), pager.error, pager.list.length]).toEqual([false, true, 1]);
    await pager.load();
    expect([asked, pager.list.map((r) => r.id)]).toEqual([
      [1, 2, 2],
      [1, 2],
    ]);
  });

  it('prepend: each page lands above the rows, its first row lowest; rows of a dropped page are not prepared', async () => {
    const h = held();
    const prepared: number[] = [];
    const pager = reactive(
      createPager<string, { id: number }>({
        request: (page) => h.request(page).then(pageOf),
        // Notes each row it is given, so the end of the test can tell whether a dropped page was
        // prepared. Row 4 answers null and must leave no gap in the list.
        prepare: (row) => (prepared.push(row.id), row.id === 4 ? null : `m${row.id}`),
        prepend: true,
      }),
    );
    let p = pager.load();
    h.asked[0].resolve(reply([{ id: 3 }, { id: 2 }]));
    await p;
    // A row pushed by the screen itself stays at the bottom. Page 2 becomes m1, m0 once row 4 is
    // dropped, is turned to m0, m1, and goes on top.
    pager.list.push('live');
    p = pager.load();
    h.asked[1].resolve(reply([{ id: 1 }, { id: 4 }, { id: 0 }]));
    await p;
    expect(pager.list).toEqual(['m0', 'm1', 'm2', 'm3', 'live']);

    const stale = pager.load();
    pager.clear();
    h.asked[2].resolve(reply([{ id: 9 }]));
    await stale;
    expect([prepared.includes(9), pager.list]).toEqual([false, []]);
  });
});

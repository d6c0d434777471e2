/*
 * Checks the account records in two parts: how one record becomes a row, with the row component
 * mounted alone, and how the whole screen asks for pages, tabs and months. The second part reads
 * the query of each records request from the shared fetch stub, so the order of the calls is
 * checked as well as their content. `onFirst` makes one chosen request fail, wait or answer
 * differently, and has to be set before `open` when it concerns the first load. `beforeEach` puts
 * the real answers back and clears the calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import type { AccountRecord } from '@/core/records';
import AssetsDetail from './assetsDetail.vue';
import AssetsListItem from './assetsListItem.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

const INFO = '/api/account/info';
const urlOf = (input: unknown) => new URL(input instanceof Request ? input.url : String(input));

describe('the rows of the account records', () => {
  // The columns are icon, title, plus and change. Change is moneyEnd less moneyBefore with two
  // decimals, so 0.3 - 0.1 must read 0.20 despite binary fractions. Equal balances give a bare 0,
  // and a missing or null balance gives 0.00, while a real 0 is calculated with: 0 to 100 gives
  // 100.00. Plus repeats the amount as it came, for kinds 1 and 4 only. An unknown or absent kind
  // has no icon and takes the title "余额充值".
  it.each<[string, AccountRecord, string[]]>([
    ['a top-up', { tradType: 1, amount: 100, moneyBefore: 50, moneyEnd: 150 }, ['ic_chongzhi.svg', '余额充值', '+100', '100.00']],
    ['a withdrawal', { tradType: 2, amount: 200, moneyBefore: 500, moneyEnd: 300 }, ['ic_tixian.svg', '提现', '', '-200.00']],
    ['a purchase', { tradType: 3, amount: 100, moneyBefore: 150, moneyEnd: 50 }, ['ic_xiaofei.svg', '购入消费', '', '-100.00']],
    ['a sale', { tradType: 4, amount: 12.5, moneyBefore: 0.1, moneyEnd: 12.6 }, ['ic_shouru.svg', '销售收入', '+12.5', '12.50']],
    ['the first top-up of an empty account', { tradType: 1, amount: 100, moneyBefore: 0, moneyEnd: 100 }, ['ic_chongzhi.svg', '余额充值', '+100', '100.00']],
    ['an entry that empties the account', { tradType: 2, amount: 0.3, moneyBefore: 0.3, moneyEnd: 0 }, ['ic_tixian.svg', '提现', '', '-0.30']],
    ['an exact change', { tradType: 1, amount: 0.2, moneyBefore: 0.1, moneyEnd: 0.3 }, ['ic_chongzhi.svg', '余额充值', '+0.2', '0.20']],
    ['equal balances', { tradType: 3, amount: 0, moneyBefore: 80, moneyEnd: 80 }, ['ic_xiaofei.svg', '购入消费', '', '0']],
    ['no balance before', { tradType: 4, amount: 5, moneyEnd: 80 }, ['ic_shouru.svg', '销售收入', '+5', '0.00']],
    ['a null balance after', { tradType: 4, amount: 5, moneyBefore: 1, moneyEnd: null as never }, ['ic_shouru.svg', '销售收入', '+5', '0.00']],
    ['a kind it does not know', { tradType: 7, amount: 9, moneyBefore: 1, moneyEnd: 10 }, ['', '余额充值', '', '9.00']],
    ['no kind', { amount: 9, moneyBefore: 1, moneyEnd: 1 }, ['', '余额充值', '', '0']],
  ])('%s', async (_what, record, [icon, title, plus, change]) => {
    const { wrapper } = await mountScreen(AssetsListItem, { props: { list: [{ ...record, createTime: '2026-03-01 10:00:00' }] } });
    const img = wrapper.find('img.record-list__icon');
    // An absent image counts as an empty string, and `icon &&` keeps an empty expectation empty
    // instead of building a path from it.
    expect(img.exists() ? img.attributes('src') : '').toBe(icon && `static/img/mine/${icon}`);
    expect(wrapper.find('.record-list__title').text()).toBe(title);
    expect(wrapper.find('.record-list__time').text()).toBe('2026-03-01 10:00:00');
    expect(wrapper.find('.record-list__plus').exists() ? wrapper.find('.record-list__plus').text() : '').toBe(plus);
    expect(wrapper.find('.record-list__change').text()).toBe(change);
  });
});

describe('the account records', async () => {
  const { control, fetchStub } = await useStandIn();
  // `onFirst` hands every request it does not change to this one, and `beforeEach` restores it.
  const real = fetchStub.getMockImplementation()!;
  /** The queries of the records asked for, in order. */
  const asked = () =>
    fetchStub.mock.calls
      .map(([input]) => urlOf(input))
      .filter((url) => url.pathname === INFO)
      .map((url) => Object.fromEntries(url.searchParams));

  async function open(userId = 1) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const { wrapper } = await mountScreen(AssetsDetail);
    await settle();
    return wrapper;
  }
  const tab = async (w: VueWrapper, title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click');
    await settle();
  };
  // Gives access to the props of the list, such as `finished`, which the rendered text shows only
  // indirectly.
  const list = (w: VueWrapper) => w.findComponent({ name: 'van-list' });
  const titles = (w: VueWrapper) => w.findAll('.record-list__title').map((t) => t.text());
  async function chooseMonth(w: VueWrapper, year: string, month: string) {
    await w.find('.records__month').trigger('click');
    await settle();
    // The year is tapped first, because the months on offer depend on it. The items of the month
    // column are looked up only after the year has settled, so they are the ones of the new year.
    const [years, months] = w.findAll('.van-picker-column');
    await years.findAll('.van-picker-column__item').find((o) => o.text() === year)!.trigger('click');
    await settle();
    await months.findAll('.van-picker-column__item').find((o) => o.text() === month)!.trigger('click');
    await settle();
    await w.find('.van-picker__confirm').trigger('click');
    await settle();
  }
  /** The first request that `matches` fails on the network, answers `body`, or waits for the returned release. */
  function onFirst(matches: (q: URLSearchParams) => boolean, how: 'fail' | 'hold' | { body: unknown }) {
    // A promise runs its executor at once, so `release` is set before `onFirst` returns it. Only
    // 'hold' waits for it; for the other two kinds calling it changes nothing.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let done = false;
    fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = urlOf(input);
      if (url.pathname === INFO && matches(url.searchParams) && !done) {
        // Set before the wait, so a second matching request passes straight through while the
        // first is still held.
        done = true;
        if (how === 'fail') throw new TypeError('Failed to fetch');
        // A held request is not altered: after the release it goes on to `real` below and gets the
        // ordinary reply.
        if (how === 'hold') await gate;
        else return new Response(JSON.stringify(how.body), { headers: { 'content-type': 'application/json' } });
      }
      return real(input, init);
    });
    return release;
  }

  beforeEach(async () => {
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // After the reset, so that `asked` starts empty; the implementation set above survives
    // mockClear.
    fetchStub.mockClear();
  });
  afterEach(() => {
    // Only one test fakes the date, but restoring it here works even when that test fails halfway.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks page 1 of 10 alone, then each tab and month from page 1, each keeping the other', async () => {
    const w = await open();
    expect(w.find('.header-bar__title').text()).toBe('资金明细');
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '充值', '提现', '消费', '收入']);
    await tab(w, '提现');
    // Comparing sets proves that there is at least one row and that none is of another kind.
    expect(new Set(titles(w))).toEqual(new Set(['提现']));
    await chooseMonth(w, '2024年', '3月');
    await tab(w, '全部');
    await chooseMonth(w, '2024年', '10月');
    // The tab already selected asks nothing.
    await tab(w, '全部');
    // Later pages are left out, because the list may load them by itself; what remains is one
    // entry for each new choice. The month is padded to two digits, 3 becoming 03, and the tab
    // "全部" sends no tradType at all.
    expect(asked().filter((q) => q.page === '1')).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10', tradType: '2' },
      { page: '1', limit: '10', year: '2024', month: '03', tradType: '2' },
      { page: '1', limit: '10', year: '2024', month: '03' },
      { page: '1', limit: '10', year: '2024', month: '10' },
    ]);
    // A month without entries shows the empty state, whatever the month.
    expect(w.find('.no-data__text').text()).toBe('最近三个月没有交易记录');
    // The empty state takes the place of the list instead of standing beside it.
    expect(w.find('.van-list').exists()).toBe(false);
  });

  it('offers the months from January 2020 to the current one, and starts at the current one', async () => {
    // Only the date is faked; timers stay real, so waiting still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 17, 9, 0));
    const w = await open();
    await w.find('.records__month').trigger('click');
    await settle();
    const [years, months] = w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((o) => o.text()));
    expect([years[0], years.at(-1), w.find('.van-picker__title').text()]).toEqual(['2020年', '2026年', '选择年月']);
    // The current year stops at the current month: May 2026 leaves five months.
    expect(months).toEqual(['1月', '2月', '3月', '4月', '5月']);
    await w.find('.van-picker__confirm').trigger('click');
    await settle();
    // Confirmed without touching a column, so these values are where the picker started.
    expect(asked().at(-1)).toEqual({ page: '1', limit: '10', year: '2026', month: '05' });
  });

  it('pages a total of 25 in three requests to "没有更多了"; a cancelled month asks nothing', async () => {
    const w = await open();
    expect(titles(w)).toHaveLength(25);
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了');
    await w.find('.records__month').trigger('click');
    await settle();
    await w.find('.van-picker__cancel').trigger('click');
    await settle();
    // 25 rows at 10 a page take 10 + 10 + 5. There is no fourth request, neither from the list nor
    // from the cancelled picker.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('ends the list on an empty page, even while the total promises more', async () => {
    // The total of 40 would call for two more pages after this one; the empty page has to win, or
    // the list would go on asking.
    onFirst((q) => q.get('page') === '2', { body: { success: true, statusCode: 200, result: { total: 40, dat: [] } } });
    const w = await open();
    expect([titles(w).length, list(w).props('finished'), asked().map((q) => q.page)]).toEqual([10, true, ['1', '2']]);
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  it('drops a late reply of the tab before', async () => {
    // Holds the first request for withdrawals, so its reply arrives after that of the tab chosen
    // next.
    const release = onFirst((q) => q.get('tradType') === '2', 'hold');
    const w = await open();
    await tab(w, '提现');
    await tab(w, '收入');
    release();
    await settle();
    // Withdrawals among the titles would mean that the late reply had replaced or joined the rows
    // of the newer tab.
    expect(new Set(titles(w))).toEqual(new Set(['销售收入']));
  });

  it('says a failed page failed and asks it again on a tap', async () => {
    onFirst((q) => q.get('page') === '2', 'fail');
    // The lost request is expected to be logged; the spy keeps that out of the output and is
    // removed as soon as the screen has settled.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open();
    log.mockRestore();
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
    // The rows of page 1 stay while page 2 is in error.
    expect(titles(w)).toHaveLength(10);
    await w.find('.van-list__error-text').trigger('click');
    await settle();
    expect(titles(w)).toHaveLength(25);
    // Page 2 appears twice: the retry repeats the failed page and does not skip to the third.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2', '3']);
  });

  it('a failed first page offers its retry, not the empty state', async () => {
    // Matches whichever records request comes first, which is page 1 on opening.
    onFirst(() => true, 'fail');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open();
    log.mockRestore();
    // Zero rows after a failure are not the same as zero records, so the list has to stay on
    // screen to carry its retry text.
    expect([w.find('.no-data').exists(), w.find('.van-list__error-text').text()]).toEqual([false, '加载失败，点击重新加载']);
    await w.find('.van-list__error-text').trigger('click');
    await settle();
    expect(titles(w)).toHaveLength(25);
  });
});

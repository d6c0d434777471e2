// The wallet's account records in a real browser: member 1's entries by tab and by month (the
// queries as sent), the first top-up of the empty account, the month picker's bounds, a failed
// page asked again; the frozen funds, the payment information with its copy buttons and the
// empty transfer screen.
import { test, expect, signInAs, requestLog, setFault, settled, afterFrames } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Screenshots are taken just when this variable names a folder; unset or empty, the steps that
 * test it are skipped and the assertions run the same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const INFO = '/api/account/info';
const toast = (page: Page) => page.locator('.van-toast__text');
const titles = (page: Page) => page.locator('.record-list__title');
const rows = (page: Page) => page.locator('.record-list__row');

/**
 * Signs in on another screen and then changes the hash alone, so the app moves on within the
 * loaded page instead of loading again. The title check waits for the screen, not for its rows.
 */
async function openRecords(page: Page) {
  await signInAs(page, 1, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/assets'));
  await page.locator('.header-bar__right-text', { hasText: '资金明细' }).click();
  await expect(page.locator('.records .header-bar__title')).toHaveText('资金明细');
}

/** Chooses a year and a month in the open picker by tapping their options, then confirms. */
async function chooseMonth(page: Page, year: number, month: number) {
  // The year goes first because the month column depends on it: the picker test below sees five
  // months for 2026 and twelve for 2020. The click is dispatched straight at the option, since one
  // scrolled out of its column's window could not take a real tap.
  const columns = page.locator('.van-picker-column');
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: `${year}年` })
    .dispatchEvent('click');
  // The month needs an exact match. As a plain substring 1月 would also find 11月, and 2月 would find
  // 12月, leaving the locator with two options.
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${month}月$`) })
    .dispatchEvent('click');
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText(`${month}月`);
  await page.locator('.van-picker__confirm').click();
  await expect(page.locator('.van-date-picker')).toBeHidden();
}

/** The year and month `back` months before the browser's today. */
async function monthBack(page: Page, back: number) {
  // The date is worked out inside the page, so it follows the browser's clock and time zone rather
  // than those of the test process.
  return page.evaluate((n) => {
    const d = new Date();
    // The day goes to 1 before the month moves. On 31 March, going back one month with the day
    // kept would ask for 31 February, which Date rolls forward into March again.
    d.setDate(1);
    // A negative month index rolls into the year before: in May 2026 with n = 8, 4 - 8 = -4
    // becomes September 2025, returned as year 2025 and month 9.
    d.setMonth(d.getMonth() - n);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  }, back);
}

test('records by tab and by month: each restart asks page 1, the tab keeps the month and the month the tab', async ({
  page,
  request,
  standIn,
}) => {
  await openRecords(page);
  // Ten rows leave the list's end in view: the second page comes at once.
  await expect(rows(page)).toHaveCount(20);
  await expect(page.locator('.van-tab')).toHaveText(['全部', '充值', '提现', '消费', '收入']);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records.png` });

  // Scrolling to the end brings the last 5 of the three months, then the end line.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(25);
  await page.locator('.van-list__finished-text').scrollIntoViewIfNeeded();
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了');
  // The tabs stay at the top of the scrolled list.
  await expect(page.locator('.records__tabs .van-tabs__wrap')).toBeInViewport();
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-end.png` });

  await page.locator('.van-tab', { hasText: '提现' }).click();
  await expect(titles(page)).toHaveText(Array(4).fill('提现'));
  await expect(page.locator('.record-list__plus')).toHaveCount(0);
  await page.locator('.van-tab', { hasText: '收入' }).click();
  await expect(titles(page).first()).toHaveText('销售收入');
  await expect(page.locator('.record-list__plus').first()).toHaveCSS('color', 'rgb(238, 10, 36)');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-income.png` });

  const last = await monthBack(page, 1);
  await page.getByRole('button', { name: '选择年月' }).click();
  await expect(page.locator('.van-picker__title')).toHaveText('选择年月');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-picker.png` });
  await chooseMonth(page, last.year, last.month);
  await expect(titles(page)).toHaveText(['销售收入', '销售收入']);
  await page.locator('.van-tab', { hasText: '全部' }).click();
  await expect(rows(page)).toHaveCount(8);

  const month = String(last.month).padStart(2, '0');
  // How many later pages are asked depends on the scrolling, so they are left out and each
  // remaining entry marks one restart of the list.
  const firstPages = (await requestLog(request, standIn.url, INFO)).map((r) => r.query).filter((q) => q.page === '1');
  // Five restarts in order: opening, 提现, 收入, the month, 全部. The fourth keeps tradType 4 beside the
  // new month; the fifth drops tradType and keeps the month. The month travels with two digits, so
  // March is compared as 03.
  expect(firstPages).toEqual([
    { page: '1', limit: '10' },
    { page: '1', limit: '10', tradType: '2' },
    { page: '1', limit: '10', tradType: '4' },
    { page: '1', limit: '10', year: String(last.year), month, tradType: '4' },
    { page: '1', limit: '10', year: String(last.year), month },
  ]);
});

test('the first top-up of the empty account shows +100 and 100.00; a month without entries the empty state', async ({
  page,
}) => {
  await openRecords(page);
  await expect(rows(page)).toHaveCount(20);
  const first = await monthBack(page, 8);
  await page.getByRole('button', { name: '选择年月' }).click();
  await chooseMonth(page, first.year, first.month);
  await expect(rows(page)).toHaveCount(2);
  // The last row is the oldest entry. An amount of +100 with a balance of 100.00 after it means
  // the account stood at zero before.
  const oldest = rows(page).last();
  await expect(oldest.locator('.record-list__title')).toHaveText('余额充值');
  await expect(oldest.locator('.record-list__plus')).toHaveText('+100');
  await expect(oldest.locator('.record-list__change')).toHaveText('100.00');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-first-top-up.png` });

  await page.locator('.van-tab', { hasText: '提现' }).click();
  await expect(page.locator('.no-data__text')).toHaveText('最近三个月没有交易记录');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-empty.png` });
});

test('the picker runs from January 2020 to the current month and starts there', async ({ page, request, standIn }) => {
  // Month index 4 is May. The clock is fixed before the page opens, so the picker's upper bound
  // and its starting selection both come from 17 May 2026, whatever day the test runs.
  await page.clock.setFixedTime(new Date(2026, 4, 17, 10, 0));
  await openRecords(page);
  await page.getByRole('button', { name: '选择年月' }).click();
  const columns = page.locator('.van-picker-column');
  await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText('2020年');
  await expect(columns.nth(0).locator('.van-picker-column__item').last()).toHaveText('2026年');
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['1月', '2月', '3月', '4月', '5月']);
  await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('2026年');
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('5月');
  await columns.nth(0).locator('.van-picker-column__item', { hasText: '2020年' }).dispatchEvent('click');
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveCount(12);
  // A tap beside the sheet closes it and asks nothing.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('.van-date-picker')).toBeHidden();
  // A request set off by closing the sheet would leave shortly afterwards; waiting some frames
  // gives it time to reach the log before the log is read.
  await afterFrames(page);
  // The two nulls are pages 1 and 2 of the unfiltered opening, neither with a year. A third entry,
  // or a year in one, would mean that closing the sheet asked again.
  expect((await requestLog(request, standIn.url, INFO)).map((r) => r.query.year ?? null)).toEqual([null, null]);
});

test('a failed page says so and a tap asks for it again', async ({ page, request, standIn }) => {
  await signInAs(page, 1, '#/aboutUs');
  // Set after the sign-in and before the records open, the fault is spent by one request: the
  // list's first query fails and the repeat goes through.
  await setFault(request, standIn.url, { path: INFO, kind: 'http', status: 502, times: 1 });
  await page.evaluate(() => (window.location.hash = '#/assetsDetail'));
  await expect(page.locator('.van-list__error-text')).toHaveText('加载失败，点击重新加载');
  await expect(page.locator('.no-data')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-failed.png` });
  await page.locator('.van-list__error-text').click();
  await expect(rows(page)).toHaveCount(20);
  // The failed request is logged as well, so the first two entries are the failure and its repeat,
  // both for page 1. The slice drops page 2, which follows by itself once the first ten rows are
  // in.
  expect((await requestLog(request, standIn.url, INFO)).slice(0, 2).map((r) => r.query.page)).toEqual(['1', '1']);
});

test('the frozen funds: three column heads and the end line, no rows and no request of their own', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 5, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/assets'));
  await page.locator('.assets__frozen').click();
  await expect(page.locator('.freeze .header-bar__title')).toHaveText('资金冻结明细');
  await expect(page.locator('.freeze__head span')).toHaveText(['冻结原因', '冻结金额', '冻结时间']);
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/freeze.png` });
  const paths = (await requestLog(request, standIn.url)).map((r) => r.path);
  // Looks at what was asked after the last account list request, so whatever was loaded on the way
  // here does not count. Were that path not in the log, lastIndexOf would give -1 and the slice
  // would take the whole log.
  expect(paths.slice(paths.lastIndexOf('/api/account/list') + 1).filter((p) => p.startsWith('/api/account/'))).toEqual(
    [],
  );
});

test('the payment information copies the account name; the transfer screen is empty and a left swipe leaves it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 1, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/payment'));
  await expect(page.locator('.payment .header-bar__title')).toHaveText('付款');
  await expect(page.locator('.payment__banner')).toHaveText('中信银行担保交易Korvel提供技术支持');
  await expect(page.locator('.payment .van-field__label')).toHaveText(['账户名:', '开户行:', '账户:']);
  const values = page.locator('.payment .van-field__control');
  await expect(values.nth(0)).toHaveValue('杭州泰萨沃网络科技有限公司');
  await expect(values.nth(1)).toHaveValue('');
  await expect(values.nth(2)).toHaveValue('');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment.png` });
  await page.getByRole('button', { name: '复制' }).first().click();
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('杭州泰萨沃网络科技有限公司');

  await page.evaluate(() => (window.location.hash = '#/trasnferAccount'));
  await expect(page.locator('.transfer')).toBeVisible();
  await expect(page.locator('.transfer')).toHaveText('');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/transfer.png` });
  // The swipe is sent through the DevTools protocol, which raises touch events where Playwright's
  // mouse would not. That ties this step to Chromium.
  const client = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, so its x is ignored. The height stays at 400
  // throughout, which makes the movement purely horizontal: from 300 to 80, in steps.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 300);
  for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
  await touch('touchEnd', 80);
  await expect(page).toHaveURL(/#\/payment$/);
});

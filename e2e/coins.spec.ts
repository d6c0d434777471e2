// What coins buy, in a real browser: the research reports (bought, refused, read in a sandboxed
// frame), the coin exchange screen and the exchange records.
import { test, expect, signInAs, pushByName, requestLog, settled, answered, currentRoute } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Pictures are written only when E2E_SHOTS_DIR is set; the checks run the same without it.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Cards are counted from 0 while the service counts reports from 1: buying through card 1 sends id
 * 2.
 */
const card = (page: Page, n: number) => page.locator('.report-page__card').nth(n);
const cardButton = (page: Page, n: number) => card(page, n).locator('.report-page__button');

/** A member on the report list, the list loaded. */
async function openReports(page: Page, userId = 1) {
  await signInAs(page, userId, '#/aboutUs');
  // The wait for the answer is set up before the move that causes the request. Set up afterwards,
  // it could miss a quick answer and wait for one that never comes.
  const listed = answered(page, '/api/report/list');
  await pushByName(page, 'ReportPage');
  await listed;
  await expect(page.locator('.report-page__card')).toHaveCount(6);
}

test('the list: prices, buttons and reader counts; a report bought, turned to 查看 at once, and read in its frame', async ({
  page,
  request,
  standIn,
}) => {
  await openReports(page);
  await expect(page.locator('.report-page .header-bar__title')).toHaveText('行研报告');
  await expect(page.locator('.report-page__notice')).toContainText('行研报告仅用于商业用途，不承担任何法律责任。');
  // A list of texts fixes the number and the order of the buttons as well. Cards 0 and 4 can be
  // read from the start, which the later tests rely on.
  await expect(page.locator('.report-page__button')).toHaveText(['查看', '兑换', '兑换', '兑换', '查看', '兑换']);
  // From ten thousand on, the count is given in 万 with its decimals kept: 12345 becomes 1.2345万
  // and 10000 becomes 1万, while 9999 stays as it is. Zero is shown, not hidden.
  await expect(page.locator('.report-page__readers')).toHaveText([
    '1.2345万人阅读',
    '1万人阅读',
    '9999人阅读',
    '0人阅读',
    '0人阅读',
    '12.3456万人阅读',
  ]);
  await expect(card(page, 0).locator('.report-page__price')).toHaveCount(0);
  await expect(card(page, 1).locator('.report-page__price')).toHaveText('800金币');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reports.png` });

  await cardButton(page, 1).click();
  const sheet = page.locator('.report-page__sheet');
  await expect(sheet.locator('.report-page__sheet-question')).toHaveText('确定兑换《劳力士潜航者行情月报》的报告吗？');
  await expect(sheet.locator('.report-page__sheet-cost')).toHaveText('需要消耗800金币');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reports-sheet.png` });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('兑换成功');
  await expect(cardButton(page, 1)).toHaveText('查看');
  await expect(card(page, 1).locator('.report-page__price')).toHaveCount(0);
  // The only list request is still the one from opening the screen, so the card changed its button
  // and dropped its price without a reload.
  expect(await requestLog(request, standIn.url, '/api/report/list')).toHaveLength(1);
  // The path serves two purposes, told apart by the method: PUT buys the report and GET asks for
  // its page. Up to here only the purchase may have been sent.
  expect((await requestLog(request, standIn.url, '/api/reportBuy/reportBuy')).map((r) => [r.method, r.query])).toEqual([
    ['PUT', { id: '2' }],
  ]);

  // Two taps on 查看 in one go ask for the page once.
  await cardButton(page, 1).evaluate((button: HTMLElement) => (button.click(), button.click()));
  await expect(page).toHaveURL(/#\/reportDetail$/);
  expect(
    (await requestLog(request, standIn.url, '/api/reportBuy/reportBuy')).filter((r) => r.method === 'GET'),
  ).toHaveLength(1);
  await expect(page.locator('.report-detail .header-bar__title')).toHaveText('劳力士潜航者行情月报');
  const frame = page.locator('.report-detail iframe');
  // Without allow-same-origin the framed page gets an opaque origin, which it reads as the string
  // 'null' below. Adding that flag would give it its own origin back and fail the check.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frame).toHaveAttribute('src', `${standIn.url}report-pages/2`);
  const inside = page.frameLocator('.report-detail iframe');
  await expect(inside.locator('h1')).toHaveText('劳力士潜航者行情月报');
  // The page runs with no origin of its own and was told nothing of the client.
  const framed = page.frames().find((f) => f.url().endsWith('/report-pages/2'))!;
  expect(await framed.evaluate(() => [window.origin, document.referrer])).toEqual(['null', '']);
  // The referrer is checked from both ends: the framed script sees an empty one, and the request
  // that fetched the page had no referer header.
  const served = await requestLog(request, standIn.url, '/report-pages/2');
  expect(served).toHaveLength(1);
  expect(served[0].headers.referer).toBeUndefined();
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/report-reader.png` });

  await page.goBack();
  // Compared with the first list only the second button differs, so the purchase outlasts leaving
  // the screen and coming back.
  await expect(page.locator('.report-page__button')).toHaveText(['查看', '查看', '兑换', '兑换', '查看', '兑换']);
});

test('a purchase short of coins says so and the card stays 兑换; 取消 sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  await openReports(page);
  await cardButton(page, 3).click();
  await page.locator('.report-page__sheet').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.report-page__sheet')).toBeHidden();
  // The log is read without a filter on the method, so cancelling may neither buy the report nor
  // ask for its page.
  expect(await requestLog(request, standIn.url, '/api/reportBuy/reportBuy')).toHaveLength(0);

  await cardButton(page, 2).click();
  await page.locator('.report-page__sheet').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('金币不足，无法兑换');
  // The refusal must leave the card as it was, button and price together; a card switched before
  // the answer came would show here.
  await expect(cardButton(page, 2)).toHaveText('兑换');
  await expect(card(page, 2).locator('.report-page__price')).toHaveText('5000金币');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reports-refused.png` });
});

test('a report whose address is not http(s) opens no frame and says so', async ({ page }) => {
  await openReports(page);
  // Card 4 is readable from the start, so no purchase is needed first. The route still changes and
  // the title is shown; only the frame is replaced by the notice, and its absence is checked once
  // the notice is there.
  await cardButton(page, 4).click();
  await expect(page).toHaveURL(/#\/reportDetail$/);
  await expect(page.locator('.report-detail .header-bar__title')).toHaveText('独立制表品牌观察');
  await expect(page.locator('.report-detail__none')).toHaveText('该报告暂时无法打开');
  await expect(page.locator('iframe')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/report-not-web.png` });
});

test('the exchange records, full and empty; the exchange page leads to them', async ({ page }) => {
  await signInAs(page, 1, '#/exchangePage');
  const screen = page.locator('.exchange-page');
  await expect(page.locator('.exchange-page__bar .van-nav-bar__title')).toHaveText('兑换维修及鉴定');
  await expect(screen.locator('.van-progress__pivot')).toHaveText('VIP3');
  await expect(screen.locator('.exchange-page__coins')).toContainText('维修币：10个鉴定币：20个');
  await expect(screen.locator('.exchange-page__card')).toHaveCount(10);
  await expect(screen.locator('.exchange-page__avatar')).toHaveAttribute('src', '/static/image/avatar1.svg');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/exchange-page.png` });
  // The bar turns green as the page scrolls.
  await screen.evaluate((el) => el.scrollTo(0, 225));
  await expect(page.locator('.exchange-page__bar')).toHaveCSS('background-color', 'rgb(0, 85, 61)');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/exchange-page-scrolled.png` });

  await screen.locator('.exchange-page__records').click();
  await expect(page).toHaveURL(/#\/exchangeRecordsPage$/);
  const rows = page.locator('.exchange-records__row');
  await expect(rows.locator('.exchange-records__title')).toHaveText(['兑换维修一次', '兑换鉴定一次']);
  await expect(rows.first()).toContainText('2024-12-02 14:20:11');
  await expect(rows.first().locator('.exchange-records__coins')).toHaveText('1500 金币');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/exchange-records.png` });

  // Signing in again on the same page swaps member 1 for member 3, who has no records, and lands
  // straight on the records screen.
  await signInAs(page, 3, '#/exchangeRecordsPage');
  await expect(page.locator('.no-data__text')).toHaveText('暂无兑换');
  await expect(page.locator('.exchange-records__row')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/exchange-records-empty.png` });
  expect((await currentRoute(page)).name).toBe('exchangeRecordsPage');
});

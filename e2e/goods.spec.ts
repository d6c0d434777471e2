/*
 * These tests cover the goods detail screen, with its grid of further goods, and the list of
 * enquiry records. Most enter through openDetail, which starts the app on another screen and then
 * pushes the detail screen with its parameters through the app's router. The screen keeps the
 * goods on show in local storage, which the tests read back through stored. Where replies overlap
 * or change nothing visible, a listener from answered is started before the tap and awaited before
 * the final checks.
 */
import { test, expect, signInAs, pushByName, requestLog, setFault, answered, settled } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/goods-${name}.png` });
};

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    // Vue puts __vue_app__ on the element it is mounted on, and the DOM types do not know it,
    // hence the cast. It exists only once the app has started.
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: {
        config: { globalProperties: { $router: { currentRoute: { value: { name: string; params: unknown } } } } };
      };
    };
    const route = host.__vue_app__.config.globalProperties.$router.currentRoute.value;
    return { name: route.name, params: route.params as Record<string, unknown> };
  });
/**
 * Local storage holds strings, so the flag reads 'true' or 'false', and a key that was never
 * written reads null.
 */
const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('productId'), localStorage.getItem('merchant')]);

async function openDetail(page: Page, params: Record<string, unknown>) {
  // A router push needs a running app, so signing in opens a different screen first.
  await signInAs(page, 1, '#/TestCasePage');
  await pushByName(page, 'LeakDetailsPage', params);
  await expect(page.locator('.leak-details .header-bar__title')).toHaveText('商品详情');
  // The old screen must be gone, or later locators could match elements of both screens.
  await expect(page.locator('.test-case-page')).toHaveCount(0);
}

test('platform goods: nine of twelve pictures, the attribute line, the grid and the enquiry bar', async ({ page }) => {
  await openDetail(page, { id: 9004 });
  const card = page.locator('.post-card');
  await expect(card.locator('.post-card__attr')).toContainText('百达翡丽/鹦鹉螺/5711/1A/');
  await expect(card.locator('.post-card__attr')).toContainText('/公价:320000/售价:268000/');
  await expect(card.locator('.post-card__media img')).toHaveCount(9);
  // A count of 0 would also hold on a card not yet loaded; the nine pictures awaited above rule
  // that out.
  await expect(card.locator('.post-card__author')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '询购有礼' })).toBeVisible();
  await expect(page.locator('.leak-details__cell')).toHaveCount(10);
  // The grid's prices as on every goods list: the sale price large, the public price struck.
  const first = page.locator('.leak-details__cell').first();
  await expect(first.locator('.leak-details__price')).toHaveText('￥46800');
  await expect(first.locator('.leak-details__origin')).toHaveText('￥52000');
  await expect(first.locator('.leak-details__origin')).toHaveCSS('text-decoration-line', 'line-through');
  await first.locator('.leak-details__prices').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/goods-grid-prices.png` });
  // No merchant parameter was passed, and the screen stores that as 'false'.
  expect(await stored(page)).toEqual(['9004', 'false']);
  await shot(page, 'platform');
});

test('a merchant post shows its author and no enquiry bar; a return without parameters shows it again', async ({
  page,
}) => {
  // The flag is a string here and a boolean in the double switch test; both open a merchant post.
  await openDetail(page, { id: 101, merchant: 'true' });
  await expect(page.locator('.post-card__author')).toBeVisible();
  await expect(page.getByRole('button', { name: '询购有礼' })).toHaveCount(0);
  expect(await stored(page)).toEqual(['101', 'true']);
  await shot(page, 'merchant');

  await pushByName(page, 'TestCasePage');
  // With no parameters the screen has to fall back on the stored id and flag, so both must survive
  // the visit to the other screen.
  await pushByName(page, 'LeakDetailsPage');
  await expect(page.locator('.post-card__author')).toBeVisible();
  expect(await stored(page)).toEqual(['101', 'true']);
});

test('a quick double switch in the grid ends on the goods tapped last, scrolled to the top', async ({
  page,
  request,
  standIn,
}) => {
  await openDetail(page, { id: 102, merchant: true });
  const cells = page.locator('.leak-details__cell');
  await expect(cells).toHaveCount(10);
  await expect(page.locator('.post-card__author')).toBeVisible();
  // Moves away from the top first, so that the later check for 0 proves a reset.
  await page.locator('.leak-details__scroll').evaluate((el) => el.scrollTo(0, 400));
  // Only the first of the two requests is delayed, so the reply for the third cell comes after the
  // one for the fifth.
  await setFault(request, standIn.url, { path: '/api/goods/info', kind: 'slow', delayMs: 800, times: 1 });
  const both = answered(page, '/api/goods/info', 2);
  await cells.nth(2).click();
  await cells.nth(4).click();
  await expect(page.locator('.post-card__attr')).toContainText('爱彼/皇家橡树');
  await expect(page.getByRole('button', { name: '询购有礼' })).toBeVisible();
  expect(await page.locator('.leak-details__scroll').evaluate((el) => el.scrollTop)).toBe(0);
  // The slow reply for the goods tapped first arrives later and changes nothing.
  await expect.poll(async () => (await requestLog(request, standIn.url, '/api/goods/info')).length).toBe(2);
  // The text is already right before the slow reply lands, so the check is repeated once both
  // replies have been drawn; only then would a late overwrite show.
  await both;
  await expect(page.locator('.post-card__attr')).toContainText('爱彼/皇家橡树');
  // The test opened merchant post 102. Switching through the grid replaces both values: the fifth
  // cell is goods 9005, and the flag turns to 'false'.
  expect(await stored(page)).toEqual(['9005', 'false']);
});

test('the star follows the reply; the grid pages to its end', async ({ page, request, standIn }) => {
  await openDetail(page, { id: 9002 });
  const cells = page.locator('.leak-details__cell');
  await expect(cells).toHaveCount(10);
  const star = cells.nth(1).locator('.leak-details__star');
  await star.click();
  await expect(star).toHaveAttribute('src', /star-follow/);
  expect((await requestLog(request, standIn.url, '/api/collect/collect')).map((r) => r.body)).toEqual([
    { type: 0, valueId: 9002 },
  ]);
  // The star is on by now. A refused second tap must leave it on, which shows that the picture
  // changes with the reply and not with the tap.
  await setFault(request, standIn.url, { path: '/api/collect/collect', kind: 'errno', times: 1 });
  await star.click();
  await expect(page.locator('.van-toast')).toContainText('服务器开小差了');
  await expect(star).toHaveAttribute('src', /star-follow/);
  await expect(page).toHaveURL(/LeakDetailsPage/);

  const scroller = page.locator('.leak-details__scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cells).toHaveCount(20);
  // scrollHeight is read again because the grid has grown. Waiting for 20 cells first matters, as
  // this scroll would otherwise stop at the old end; the last page adds 3.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cells).toHaveCount(23);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await requestLog(request, standIn.url, '/api/goods/own/list')).map((r) => r.query.page)).toEqual([
    '1',
    '2',
    '3',
  ]);

  // Every goods shown asks one more page, also of a finished grid; an empty one leaves it ended.
  const more = answered(page, '/api/goods/own/list');
  await cells.nth(22).click();
  // The count is 23 before the reply as well, so without this wait the checks below could pass too
  // early.
  await more;
  await expect(cells).toHaveCount(23);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await requestLog(request, standIn.url, '/api/goods/own/list')).map((r) => r.query.page)).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
});

test('the enquiry records the goods and opens the chat with the agent and the goods; back shows the same goods', async ({
  page,
  request,
  standIn,
}) => {
  await openDetail(page, { id: 9003 });
  // Waits for the goods to be loaded before the enquiry, which takes its id and name from them.
  await expect(page.locator('.post-card__media img')).toHaveCount(3);
  await page.getByRole('button', { name: '询购有礼' }).click();
  await expect(page).toHaveURL(/#\/chat/);
  const route = await currentRoute(page);
  // toMatchObject allows further fields in goodsInfo; only the listed ones must agree. belongOther
  // is false for platform goods.
  expect(route.params).toMatchObject({
    mToken: 'chat-1',
    fToken: 'chat-90',
    goodsInfo: { id: 9003, belongOther: false },
  });
  expect((route.params.goodsInfo as { name: string }).name).toBe('劳力士 潜航者');
  await expect
    .poll(async () => (await requestLog(request, standIn.url, '/api/my/ask/record')).map((r) => r.body))
    .toEqual([{ goodsId: 9003, chatToken: 'chat-90' }]);
  await page.goBack();
  await expect(page.locator('.post-card__attr')).toContainText('劳力士/潜航者');
});

test('enquiry records: rows with stamps page to fifteen; a row opens its platform goods; none shows 暂无询购', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/enquiryRecord');
  const rows = page.locator('.v-watch__row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.header-bar__title')).toHaveText('询购记录');
  await expect(rows.nth(2).locator('.v-watch__stamp img')).toHaveAttribute('src', /stamp2/);
  await expect(rows.nth(0).locator('.v-watch__stamp')).toHaveCount(0);
  await shot(page, 'enquiries');
  await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(15);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The second page brings 5 rows, fewer than the first page's 10, and the list ends without
  // asking for page 3.
  expect((await requestLog(request, standIn.url, '/api/my/ask/record')).map((r) => r.query.page)).toEqual(['1', '2']);
  await rows.first().click();
  await expect(page).toHaveURL(/LeakDetailsPage/);
  // The row passes the id alone; without a merchant flag the screen opens platform goods, as the
  // enquiry bar below confirms.
  expect((await currentRoute(page)).params).toEqual({ id: 9001 });
  await expect(page.getByRole('button', { name: '询购有礼' })).toBeVisible();

  // Member 2 has no enquiries in the seeded state, so the same page now shows the empty text.
  await signInAs(page, 2, '#/enquiryRecord');
  await expect(page.getByText('暂无询购')).toBeVisible();
});

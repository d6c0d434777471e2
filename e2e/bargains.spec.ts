/*
 * Checks the bargain list by the queries it sends and the rows it then shows: opening, sorting,
 * paging, filtering from the side panel or the full-page filter, and the brand mode that replaces
 * the topic. The rows or a closing panel tell when a reply has been taken in, and the request log
 * shows what was asked, in order. That log grows during a test, so a step that is after one query
 * clears it first or reads its last entry.
 */
import { test, expect, signInAs, pushByName, requestLog, setFault, answered } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bargains-${name}.png` });
};
const SELECT = '/api/goods/select';

const bodies = async (request: import('@playwright/test').APIRequestContext, base: string) =>
  (await requestLog(request, base, SELECT)).map((r) => r.body);

test('bargains open sorted by price, descending; each sort key keeps its own direction; pages repeat the sort', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/dailyLeak');
  const rows = page.locator('.daily-leak .goods-rows__row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.daily-leak__banner')).toBeVisible();
  await expect(rows.first().locator('.goods-row__name')).toHaveText('爱彼 皇家橡树');
  await shot(page, 'open');

  await page.locator('.daily-leak__sort-cell', { hasText: '成色' }).click();
  await expect(page.locator('.daily-leak__sort-cell', { hasText: '成色' }).locator('img')).toHaveAttribute(
    'src',
    /arrow_up/,
  );
  await expect(page.locator('.daily-leak__sort-cell', { hasText: '价格' }).locator('img')).toHaveAttribute(
    'src',
    /seek\/arrow\.png/,
  );
  // Price opened descending, so its next tap turns it to ascending even though condition was
  // sorted in between; condition itself starts ascending. The key not in use goes back to the
  // neutral arrow.
  await page.locator('.daily-leak__sort-cell', { hasText: '价格' }).click();
  await expect(page.locator('.daily-leak__sort-cell', { hasText: '价格' }).locator('img')).toHaveAttribute(
    'src',
    /arrow_up/,
  );
  await expect(rows).toHaveCount(10);
  // The list scrolls in its own element, not in the window. Reaching the end brings page 2 with
  // two more rows, 10 + 2 = 12. That query must repeat the sort of page 1, or the two pages would
  // come from different orders.
  await page.locator('.daily-leak__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(await bodies(request, standIn.url)).toEqual([
    { page: 1, limit: 10, sort: 'retail_price', order: 'desc', topicId: 1 },
    { page: 1, limit: 10, sort: 'old_rate', order: 'asc', topicId: 1 },
    { page: 1, limit: 10, sort: 'retail_price', order: 'asc', topicId: 1 },
    { page: 2, limit: 10, sort: 'retail_price', order: 'asc', topicId: 1 },
  ]);
});

test('a reply from before a sort is dropped: the list holds the new order only', async ({ page, request, standIn }) => {
  // The opening reply is held for 800 ms, so the reply to the sort can overtake it. The fault
  // covers one request, which leaves the second at normal speed.
  await setFault(request, standIn.url, { path: SELECT, kind: 'slow', delayMs: 800, times: 1 });
  const both = answered(page, SELECT, 2);
  await signInAs(page, 1, '#/dailyLeak');
  await page.locator('.daily-leak__sort-cell', { hasText: '成色' }).click();
  const rows = page.locator('.daily-leak .goods-rows__row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('.goods-row__condition')).toHaveCount(0);
  await expect.poll(async () => (await bodies(request, standIn.url)).length).toBe(2);
  await both;
  // Still ten rows after the late reply has come in: appended to the list, it would have made
  // twenty.
  await expect(rows).toHaveCount(10);
});

test('the side panel: two conditions and a price range, then reset; the panel closes after the filtered reply', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/dailyLeak');
  await expect(page.locator('.daily-leak .goods-rows__row')).toHaveCount(10);
  await page.locator('.daily-leak__sort-cell', { hasText: '筛选' }).click();
  const panel = page.locator('.daily-leak__panel');
  await expect(panel.locator('.header-bar__title')).toHaveText('筛选');
  await expect(panel.locator('.goods-filter__title')).toHaveText([
    '成色',
    '价格范围',
    '折扣范围',
    '表径',
    '款式',
    '机芯类型',
    '表盘形状',
    '表盘材质',
    '表壳材质',
    '技术认证',
    '复杂功能',
    '场合定位',
  ]);
  // Chips send different kinds of values: 95新 becomes the number 95, while 全新 stays text. The
  // query lists them in the order of the taps.
  await panel.getByRole('button', { name: '95新' }).click();
  await panel.getByRole('button', { name: '全新' }).click();
  await panel.getByPlaceholder('最低价').first().fill('50000');
  await shot(page, 'panel');
  // The opening query is removed from the log, so the equality below sees the filtered one alone.
  // That query names no sort, and the upper price, left empty, is not sent.
  await request.delete(`${standIn.url}__test/log`);
  await panel.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toBeHidden();
  expect(await bodies(request, standIn.url)).toEqual([
    { page: 1, limit: 10, oldRates: [95, '全新'], price_one: '50000', topicId: 1 },
  ]);
  await expect(page.locator('.daily-leak .goods-rows__row')).toHaveCount(6);
  await shot(page, 'filtered');

  await page.locator('.daily-leak__sort-cell', { hasText: '筛选' }).click();
  await panel.getByRole('button', { name: '重置' }).click();
  await expect(panel.locator('.chip-chooser__chip--on')).toHaveCount(0);
  await expect(panel.getByPlaceholder('最低价').first()).toHaveValue('');
  await request.delete(`${standIn.url}__test/log`);
  await panel.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toBeHidden();
  expect(await bodies(request, standIn.url)).toEqual([{ page: 1, limit: 10, topicId: 1 }]);
  await expect(page.locator('.daily-leak .goods-rows__row')).toHaveCount(10);
});

test('a brand hands its mode over; a level-2 member sees the bargains but is refused a detail, a level-3 member opens it', async ({
  page,
  request,
  standIn,
}) => {
  // The level gates the way in and the details, not the list.
  await signInAs(page, 3, '#/dailyLeak');
  await expect(page.locator('.daily-leak .goods-rows__row')).toHaveCount(10);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);

  await pushByName(page, 'TestCasePage');
  await pushByName(page, 'dailyLeak', { title: '热门推荐', id: 3 });
  const rows = page.locator('.daily-leak .goods-rows__row');
  await expect(rows).toHaveCount(3);
  await expect(page.locator('.daily-leak__banner')).toHaveCount(0);
  // The brand takes the place of topicId, and its id goes out as text although it was pushed as
  // the number 3.
  expect((await bodies(request, standIn.url)).at(-1)).toEqual({
    page: 1,
    limit: 10,
    sort: 'retail_price',
    order: 'desc',
    brandId: '3',
  });
  // Title and id are kept in localStorage too. The second sign-in below supplies the same two
  // names and lands in the brand mode without a push.
  expect(await page.evaluate(() => [localStorage.getItem('titleName'), localStorage.getItem('titleId')])).toEqual([
    '热门推荐',
    '3',
  ]);
  await shot(page, 'brand');
  await rows.first().click();
  await expect(page.locator('.van-toast', { hasText: 'vip等级不足' })).toBeVisible();
  await expect(page).toHaveURL(/dailyLeak/);

  await signInAs(page, 1, '#/dailyLeak', { titleName: '热门推荐', titleId: '3' });
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(page).toHaveURL(/LeakDetailsPage/);
});

test('the full-page filter hands its choice to the bargain list as a filtered query', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/screen');
  await expect(page.locator('.van-nav-bar__title')).toHaveText('筛选');
  await page.getByRole('button', { name: '99新' }).click();
  await page.getByRole('button', { name: '全新' }).click();
  await page.locator('.goods-filter__title', { hasText: '款式' }).click();
  await page.getByRole('button', { name: '男士' }).click();
  await page.locator('.goods-filter__title', { hasText: '表壳材质' }).click();
  await page.getByRole('button', { name: '精钢' }).click();
  // The second tap takes the choice back, so the query below has no case material.
  await page.getByRole('button', { name: '精钢' }).click();
  await page.getByPlaceholder('最低(mm)').fill('40');
  await shot(page, 'full-page');
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page).toHaveURL(/dailyLeak/);
  // The address can change before the query is logged, hence the poll. Exactly one body also shows
  // that no unfiltered query went out first.
  await expect
    .poll(() => bodies(request, standIn.url))
    .toEqual([{ page: 1, limit: 10, oldRates: [99, '全新'], sexStyles: ['男士'], diamete_one: '40', topicId: 1 }]);
  await page.locator('.daily-leak__sort-cell', { hasText: '筛选' }).click();
  // The side panel takes over the choice made on the other page. Its chips are read in their order
  // on the panel, so 全新 comes before 99新 here, while the query lists them as tapped.
  await expect(page.locator('.daily-leak__panel .chip-chooser__chip--on')).toHaveText(['全新', '99新', '男士']);
});

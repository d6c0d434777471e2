import { test, expect, signInAs, requestLog, setFault } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/collection-${name}.png` });
};

/** The route the client stands on, with the parameters its last move carried. */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    // Vue leaves the app instance on the element it is mounted on, and the router is reached
    // through its global properties. The address alone would not do: the parameters of a move do
    // not appear in it.
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: {
        config: { globalProperties: { $router: { currentRoute: { value: { name: string; params: unknown } } } } };
      };
    };
    const route = host.__vue_app__.config.globalProperties.$router.currentRoute.value;
    // Only these two fields are handed out, because the result of evaluate has to be serialised on
    // its way to the test.
    return { name: route.name, params: route.params };
  });

test('manage, tick two, delete once however often tapped: the list reloads from page 1', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 2, '#/collection');
  const cards = page.locator('.dynamic-list__card');
  await expect(cards).toHaveCount(10);
  await expect(page.locator('.header-bar__title')).toHaveText('收藏商品');
  await expect(page.locator('.van-tab--active')).toHaveText('商家商品');
  await shot(page, 'list');

  await page.getByRole('button', { name: '管理' }).click();
  const remove = page.getByRole('button', { name: '删除' });
  await expect(remove).toBeDisabled();
  // In manage mode a tap ticks the card instead of opening it. Cards 0 and 2 are taken, so a
  // removal that ignored the choice and used the first two would send other ids.
  await cards.nth(0).click();
  await cards.nth(2).click();
  await expect(page.locator('.dynamic-list__card .van-checkbox__icon--checked')).toHaveCount(2);
  await expect(remove).toBeEnabled();
  await shot(page, 'ticked');

  // The delay keeps the first removal under way for 600 ms, so that the second tap falls while it
  // is still pending.
  await setFault(request, standIn.url, { path: '/api/collect/collect', kind: 'slow', delayMs: 600, times: 1 });
  // Emptying the log drops the list request made on opening, so the one list request counted below
  // can only be the reload.
  await request.delete(`${standIn.url}__test/log`);
  await remove.click();
  await expect(remove).toBeDisabled();
  // The button is disabled at this point, and an ordinary click would wait for it to become
  // enabled. The force option skips that wait and taps anyway.
  await remove.click({ force: true });
  // The reload shows page 1 of what is left, with manage mode still on and nothing ticked.
  await expect(page.locator('.dynamic-list__card .goods-row__name').first()).not.toHaveText('');
  await expect.poll(async () => (await requestLog(request, standIn.url, '/api/collect/list')).length).toBe(1);
  // This member has 12 collected goods, as the next test shows, so the 10 left after removing two
  // fill page 1 exactly.
  await expect(cards).toHaveCount(10);
  const removals = await requestLog(request, standIn.url, '/api/collect/collect');
  expect(removals.map((r) => [r.method, r.body])).toEqual([['DELETE', { ids: [1000112, 1000110] }]]);
  expect((await requestLog(request, standIn.url, '/api/collect/list')).map((r) => r.query)).toEqual([
    { page: '1', limit: '10', type: '1' },
  ]);
  await expect(page.locator('.dynamic-list__card .van-checkbox__icon--checked')).toHaveCount(0);
  await expect(remove).toBeDisabled();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
});

test('the second page comes on scrolling and ends the list; a card opens the detail as merchant goods', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 2, '#/collection');
  const cards = page.locator('.dynamic-list__card');
  await expect(cards).toHaveCount(10);
  // The list scrolls inside its own container, so that element is moved and not the window. 10
  // cards and then 2 make 12, and the short second page ends the list without a third request.
  await page.locator('.collection__content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect((await requestLog(request, standIn.url, '/api/collect/list')).map((r) => r.query.page)).toEqual(['1', '2']);

  await cards.first().click();
  await expect(page).toHaveURL(/#\/LeakDetailsPage$/);
  // The detail gets the id of the goods, 112, whereas removing the same first card sent 1000112,
  // the id of its collection entry. The two must not be mixed up.
  expect(await currentRoute(page)).toEqual({ name: 'LeakDetailsPage', params: { id: 112, merchant: true } });
});

test('an empty collection shows its empty state and no manage button', async ({ page }) => {
  await signInAs(page, 4, '#/collection');
  await expect(page.getByText('您还没有收藏商品')).toBeVisible();
  // Checked after the empty text has appeared; before the list has answered, a count of 0 would
  // prove nothing.
  await expect(page.getByRole('button', { name: '管理' })).toHaveCount(0);
  await expect(page.locator('.dynamic-list__card')).toHaveCount(0);
  await shot(page, 'empty');
});

test('a first page that fails is no empty collection: its retry brings the cards', async ({
  page,
  request,
  standIn,
}) => {
  // Set before signing in, because the screen asks for its first page as soon as it opens. It
  // serves one request, so the retry gets the real list.
  await setFault(request, standIn.url, { path: '/api/collect/list', kind: 'http', status: 500, times: 1 });
  await signInAs(page, 2, '#/collection');
  const retry = page.locator('.van-list__error-text');
  await expect(retry).toHaveText('加载失败，点击重新加载');
  await expect(page.getByText('您还没有收藏商品')).toHaveCount(0);
  await retry.click();
  await expect(page.locator('.dynamic-list__card')).toHaveCount(10);
});

test.describe('sample screens', () => {
  test('the sample goods list: six cards whatever is searched, each opening the detail as platform goods', async ({
    page,
  }) => {
    await signInAs(page, 1, '#/followListPage');
    const cards = page.locator('.sample-list__card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first().locator('.van-tag')).toHaveText(['有保卡', '有盒']);
    const field = page.getByPlaceholder('请输入搜索关键词');
    await field.fill('欧米茄');
    await field.press('Enter');
    await page.locator('.sample-list__cancel').click();
    await expect(field).toHaveValue('欧米茄');
    await expect(cards).toHaveCount(6);
    await shot(page, 'sample-list');
    await cards.nth(5).click();
    await expect(page).toHaveURL(/#\/LeakDetailsPage$/);
    // Sample cards hand over their position counted from 0 and merchant false, where a collected
    // card hands over an id and merchant true.
    expect(await currentRoute(page)).toEqual({ name: 'LeakDetailsPage', params: { idx: 5, merchant: false } });
  });

  test('the bargain mall sample: the first tap only closes the welfare popup', async ({ page }) => {
    await signInAs(page, 1, '#/LeakPage');
    const popup = page.locator('.leak-page__popup');
    await expect(popup).toContainText('Velmo为VIP用户准备的专属福利');
    await expect(page.locator('.leak-page__row')).toHaveCount(6);
    await shot(page, 'leak-popup');
    // A tap on the popup itself must leave it open; only a tap beside it closes it.
    await popup.click();
    await expect(popup).toBeVisible();
    // A tap where a row lies lands on the overlay.
    await page.mouse.click(180, 700);
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/#\/LeakPage$/);
    await expect(page.locator('.leak-page__badge')).toHaveText(['官方自营', '正品鉴定', '顺丰包邮']);
    await shot(page, 'leak');
    await page.locator('.leak-page__row').nth(1).click();
    await expect(page).toHaveURL(/#\/LeakDetailsPage$/);
    expect(await currentRoute(page)).toEqual({ name: 'LeakDetailsPage', params: { idx: 1, merchant: false } });
  });

  test('the product detail sample: progress and bid bar drawn, nothing acts but back', async ({ page }) => {
    await signInAs(page, 1, '#/ProductDetail');
    await expect(page.locator('.product-detail__title')).toHaveText('C计划详情');
    await expect(page.locator('.product-detail__progress-line')).toContainText('73.0%');
    await expect(page.locator('.product-detail__step-arrow')).toHaveCount(3);
    // Both elements look as if they could be tapped. The address is compared after the two taps,
    // so neither may lead to another screen.
    await page.getByText('购买记录').click();
    await page.locator('.product-detail__bid').click();
    await expect(page).toHaveURL(/#\/ProductDetail$/);
    await shot(page, 'product');
  });
});

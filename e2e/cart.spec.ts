import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * Does nothing unless E2E_SHOTS_DIR is set, so an ordinary run writes no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-${name}.png` });
};

/** Member 2's cart as the service holds it: the line ids by goods id. */
async function lineIds(request: APIRequestContext, base: string): Promise<Record<number, number>> {
  // Asks the service directly with member 2's token, independent of what the page shows.
  const res = await request.get(`${base}api/car/list`, { headers: { 'X-Brimvol-Token': 'seed-token-2' } });
  const groups = (await res.json()).result.dat as Array<{ infoList: Array<{ id: number; goodsId: number }> }>;
  // Flattens the seller groups into one map, so ids[9001] is the line that holds goods 9001. Two
  // lines with the same goods would collapse into the later one.
  return Object.fromEntries(groups.flatMap((g) => g.infoList.map((l) => [l.goodsId, l.id])));
}

const row = (page: Page, name: string) => page.locator('.car-item__row', { hasText: name });

test('a group mark ticks its lines, a line joins them; the bar counts lines and sums prices', async ({ page }) => {
  await signInAs(page, 2, '#/car');
  await expect(page.locator('.car-item__group')).toHaveCount(4);
  await expect(page.locator('.header-bar__title')).toHaveText('购物车');
  const platform = page.locator('.car-item__group', { hasText: '平台自营' });
  await expect(platform.locator('.car-item__row')).toHaveCount(2);
  await expect(platform.locator('.car-item__number').first()).toHaveText('1');
  await platform.locator('.car-item__head .car-item__check').click();
  // Three checked marks: the group's own and those of its two lines.
  await expect(platform.locator('img[src*="ic_checked"]')).toHaveCount(3);
  await page.locator('.car-item__group', { hasText: '名表小馆' }).locator('.car-item__row .car-item__check').click();
  // Two lines from the first group and one from the second make 3; the group mark is not counted
  // as an item.
  await expect(page.getByRole('button', { name: '去结算(3)' })).toBeVisible();
  await expect(page.locator('.van-submit-bar__price')).toContainText('184300.00');
  await shot(page, 'ticked');
});

test('manage: tick a line, "删除" deletes it with "删除成功" and the cart reloads', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 2, '#/car');
  // Must come before the deletion, since the line is gone from the service's list afterwards.
  const ids = await lineIds(request, standIn.url);
  await page.getByRole('button', { name: '管理' }).click();
  await row(page, '欧米茄').click();
  await expect(page.getByText('全选')).toBeVisible();
  await shot(page, 'manage');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible();
  await expect(row(page, '欧米茄')).toHaveCount(0);
  // The reload after a deletion keeps manage mode on, so further lines can be deleted without
  // entering it again.
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  // The request carries the id of the cart line, not the id of the goods.
  expect((await requestLog(request, standIn.url, '/api/car/delete')).map((r) => r.body)).toEqual([
    { list: [ids[9001]] },
  ]);

  await page.getByText('全选').click();
  // Five lines less the deleted one. The locator looks inside rows, so the marks in the group
  // heads do not add to the count.
  await expect(page.locator('.car-item__row img[src*="ic_checked"]')).toHaveCount(4);
  await page.getByText('全选').click();
  await expect(page.locator('.car-item__row img[src*="ic_checked"]')).toHaveCount(0);
});

test('a cart that does not load says so with a retry, never "购物车为空"; the retry shows it', async ({
  page,
  request,
  standIn,
}) => {
  // Set before signing in, because signing in already opens the cart. With times at 1 the first
  // load fails and the retry gets through.
  await setFault(request, standIn.url, { path: '/api/car/list', kind: 'http', status: 500, times: 1 });
  await signInAs(page, 2, '#/car');
  const failed = page.locator('.load-failed');
  await expect(failed).toHaveText('加载失败，点击重新加载');
  await expect(page.locator('.no-data')).toHaveCount(0);
  await expect(page.locator('.van-submit-bar')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-failed.png` });
  await failed.click();
  await expect(page.locator('.car-item__group')).toHaveCount(4);
  await expect(failed).toHaveCount(0);
  // One failed request and one from the tap: the page does not repeat the load by itself.
  expect(await requestLog(request, standIn.url, '/api/car/list')).toHaveLength(2);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-retried.png` });
});

test('nothing ticked: "请至少选择一件商品" and no move', async ({ page }) => {
  await signInAs(page, 2, '#/car');
  await page.getByRole('button', { name: '去结算(0)' }).click();
  await expect(page.locator('.van-toast', { hasText: '请至少选择一件商品' })).toBeVisible();
  await expect(page).toHaveURL(/#\/car$/);
});

test('check out two sellers to the pay sheet: one order for both lines, sent once however often tapped', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 2, '#/car');
  const ids = await lineIds(request, standIn.url);
  await row(page, '劳力士').locator('.car-item__check').click();
  await page.locator('.car-item__group', { hasText: '名表小馆' }).locator('.car-item__row .car-item__check').click();
  await page.getByRole('button', { name: '去结算(2)' }).click();
  await expect(page).toHaveURL(/#\/carOrder$/);
  const confirm = page.locator('.car-order');
  await expect(confirm.locator('.car-item__group')).toHaveCount(2);
  // The confirm page puts a heavy multiplication sign, with its emoji variation selector, before
  // the count, where the cart shows the bare number.
  await expect(confirm.locator('.car-item__number').first()).toHaveText(' \u2716\uFE0F1');
  await expect(confirm.locator('.van-submit-bar__price')).toContainText('137500.00');
  await expect(confirm.locator('.car-order__who')).toBeVisible();
  await shot(page, 'confirm');

  // Holds the first order request for 700 ms, so the second tap lands while it is still under way.
  await setFault(request, standIn.url, { path: '/api/order/add', kind: 'slow', delayMs: 700, times: 1 });
  const submit = confirm.getByRole('button', { name: '提交订单' });
  await submit.click();
  // force skips the checks that the button is enabled and uncovered; without it the click would
  // wait for the button and might miss the moment being tested.
  await submit.click({ force: true });
  await expect(page.locator('.order-pay')).toBeVisible();
  const adds = await requestLog(request, standIn.url, '/api/order/add');
  expect(adds).toHaveLength(1);
  // Arrays are compared in full even by toMatchObject: exactly these two lines in this order,
  // although they belong to different sellers.
  expect(adds[0].body).toMatchObject({ cartIds: [ids[9003], ids[102]] });
  expect((adds[0].body as { addressId?: unknown }).addressId).toBeDefined();
  await shot(page, 'pay-sheet');

  await page.locator('.order-pay__cancel').click();
  await expect(page.locator('.order-pay')).toBeHidden();
  await submit.click();
  await expect(page.locator('.order-pay')).toBeVisible();
  // Cancelling the sheet does not discard the order. Submitting again reopens the sheet for the
  // existing one, so the count stays at 1.
  expect(await requestLog(request, standIn.url, '/api/order/add')).toHaveLength(1);
});

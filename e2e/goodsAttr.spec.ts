// The stand-alone goods attribute form in a real browser: typed texts stay, the two price keypads
// swap and keep their digits, an option fills its cell, a box takes its tick, back leaves.
import { test, expect, signInAs, pushByName } from './fixtures';

test('the attribute form keeps what is typed, swaps its keypads and fills its cells', async ({ page }) => {
  await signInAs(page);
  await pushByName(page, 'goodsAttr');
  await expect(page.locator('.van-nav-bar__title')).toHaveText('商品属性');

  const brand = page.getByPlaceholder('请输入品牌名称');
  await brand.fill('劳力士');
  await page.getByPlaceholder('例：M29087173').fill('126610LV');
  await expect(brand).toHaveValue('劳力士');

  // the list price's keypad, then the sale price's: the digits typed stay in the list price
  await page.getByPlaceholder('请输入公价').tap();
  const keypads = page.locator('.van-number-keyboard');
  await expect(keypads.nth(0)).toBeVisible();
  const press = async (pad: number, key: string) =>
    keypads.nth(pad).locator('.van-key').getByText(key, { exact: true }).tap();
  for (const key of ['1', '2', '.', '5']) await press(0, key);
  await expect(page.getByPlaceholder('请输入公价')).toHaveValue('12.5');
  await page.getByPlaceholder('请输入售价').tap();
  await expect(keypads.nth(1)).toBeVisible();
  await expect(keypads.nth(0)).toBeHidden();
  await press(1, '9');
  await press(1, '完成');
  await expect(keypads.nth(1)).toBeHidden();
  await expect(page.getByPlaceholder('请输入公价')).toHaveValue('12.5');
  await expect(page.getByPlaceholder('请输入售价')).toHaveValue('9');

  await page.locator('.van-cell', { hasText: '成色' }).click();
  await page.locator('.van-action-sheet__item', { hasText: '9.8新' }).click();
  await expect(page.locator('.van-cell', { hasText: '成色' }).locator('.van-cell__value')).toHaveText('9.8新');
  await page.locator('.van-checkbox', { hasText: '包装盒' }).click();
  await expect(page.locator('.van-checkbox', { hasText: '包装盒' })).toHaveAttribute('aria-checked', 'true');
  await expect(brand).toHaveValue('劳力士');
  await page.screenshot({ path: '/tmp/goods-attr.png' });

  await page.locator('.van-nav-bar__left').click();
  await expect(page.locator('.post-card').first()).toBeVisible();
});

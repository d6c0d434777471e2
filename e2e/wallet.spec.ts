// The wallet overview in a real browser: the balance of member 5 (100.1 yuan, 0.2 of it frozen),
// the deposit popup and the withdrawal check.
import { test, expect, signInAs, currentRoute, settled } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Without E2E_SHOTS_DIR the screenshots are skipped and the checks run unchanged.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const toast = (page: Page) => page.locator('.van-toast__text');
const amount = (page: Page) => page.locator('.assets__amount');

/**
 * Signs in on another screen and then enters the wallet by a hash change. Waiting for the title
 * inside .assets means the overview is up before a test touches it. A test may call this again
 * with another member on the same page.
 */
async function openWallet(page: Page, userId = 5) {
  await signInAs(page, userId, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/assets'));
  await expect(page.locator('.assets .header-bar__title')).toHaveText('我的资产');
}

test('member 5 sees ￥99.90 free, ￥0.20 frozen and the default card; each row opens its screen', async ({ page }) => {
  await openWallet(page);
  // The free amount is the balance less the frozen part: 100.10 - 0.20 = 99.90.
  await expect(amount(page)).toHaveText('￥99.90');
  await expect(page.locator('.assets__frozen')).toHaveText('冻结资金￥0.20');
  await expect(page.locator('.assets__row-value')).toHaveText('中信银行3456');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/assets.png` });

  // Pairs a thing to tap with the end of the route it must open. The nth=1 selector counts from
  // zero, so it is the second row.
  for (const [selector, route] of [
    ['.header-bar__right-text', 'assetsDetail'],
    ['.assets__frozen', 'freezePage'],
    ['.assets__row--card', 'cardList'],
    ['.assets__row >> nth=1', 'withdrawApply'],
  ]) {
    await page.locator(selector).click();
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    await page.goBack();
    // Waits until the overview is back with its amount, so the next tap does not land on the
    // screen being left.
    await expect(amount(page)).toHaveText('￥99.90');
  }
});

test('the popup copies each value; after a transfer its refresh shows the new balance and it stays open', async ({
  page,
  request,
  standIn,
  context,
}) => {
  // The page reads the clipboard itself further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWallet(page);
  await expect(amount(page)).toHaveText('￥99.90');
  await page.getByRole('button', { name: '充值' }).click();
  const popup = page.locator('.deposit-popup');
  await expect(popup.locator('.deposit-popup__row')).toHaveCount(3);
  await expect(popup.locator('.deposit-popup__value').nth(1)).toHaveText('中信银行');
  // A ratio of 1 asks for the whole popup inside the viewport, so a popup still partly off screen
  // does not pass.
  await expect(popup).toBeInViewport({ ratio: 1 });
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/assets-popup.png` });

  // The second copy button belongs to the second value, the bank name checked above.
  await popup.locator('.deposit-popup__copy').nth(1).click();
  await expect(toast(page)).toHaveText('已复制');
  // This read happens once, without retries, so the toast is awaited first as the sign that
  // copying has finished.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('中信银行');

  // Credits the member on the server behind the page's back, so the screen learns of it through
  // the refresh button. The new free amount is 99.90 + 0.10 = 100.00.
  await request.post(`${standIn.url}__test/topUp`, { data: { userId: 5, amount: '0.1' } });
  await popup.getByRole('button', { name: '充值成功，点这里刷新余额' }).click();
  await expect(amount(page)).toHaveText('￥100.00');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toBeHidden();
});

test('the withdrawal check: nothing free, an application still waiting, and the form with its five values', async ({
  page,
  standIn,
}) => {
  // Member 4 has nothing in the wallet and no card.
  await openWallet(page, 4);
  await expect(page.locator('.assets__row-value')).toHaveText('去绑定');
  // The exact match keeps out buttons whose names merely contain these two characters.
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(toast(page)).toHaveText('余额不足！');

  // Member 2 has an application under review.
  await openWallet(page, 2);
  await expect(amount(page)).toHaveText('￥100000.50');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(toast(page)).toHaveText('提现申请中，请耐心等待！');
  // The refusal leaves the member on the overview. Checking after the toast means the tap has
  // already been handled.
  await expect(page).toHaveURL(/#\/assets$/);

  await openWallet(page, 5);
  await expect(amount(page)).toHaveText('￥99.90');
  await expect(page.locator('.assets__row-value')).toHaveText('中信银行3456');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page).toHaveURL(/#\/assetsWithDraw$/);
  // The form receives money as the number 100.1, the whole balance with the frozen 0.20 still in
  // it, not the 99.90 on screen. The route is read once, so the URL is awaited first.
  expect(await currentRoute(page)).toEqual({
    name: 'assetsWithDraw',
    params: {
      custName: '中信银行',
      acct: '6217680000003456',
      icon: `${standIn.url}static/img/bank/CITIC.png`,
      id: 305,
      money: 100.1,
    },
  });
});

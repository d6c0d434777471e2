/*
 * Checks the detail screen of single orders in different states, for the buyer and for the seller.
 * Both sides are read through the same title and bar locators, since their screens share class
 * names. Some tests come in from a list, others open the detail directly with the order's id given
 * to signInAs. Where an action changes the order, the test waits for the toast and then for the
 * new title or total, which shows that the detail was loaded again.
 */
import { test, expect, signInAs, requestLog } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/orders-${name}.png` });
};

/**
 * Limited to the detail, because during a screen change the list's own header can still be in the
 * DOM beside it.
 */
const title = (page: Page) => page.locator('.order-detail .header-bar__title');
const bar = (page: Page) => page.locator('.order-detail__bar-button');

test.describe("the buyer's detail", () => {
  test('opened from the list: unpaid, with its banner, the bottom buttons and a copy', async ({ page, context }) => {
    // Reading the clipboard back needs this permission, and it has to be granted before the page
    // asks.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 1, '#/myBuy');
    // The tap goes to the title because the card also holds buttons and a link that do something
    // else.
    await page.locator('.order-card').first().locator('.order-card__title').click();
    await expect(title(page)).toHaveText('待付款');
    await expect(page.locator('.order-detail__banner')).toContainText('等待买家付款');
    await expect(page.locator('.order-detail__banner')).toContainText('请确保余额充足。');
    await expect(bar(page)).toHaveText(['取消订单', '去付款']);
    await expect(page.locator('.order-detail__total')).toHaveText('¥12000.5');
    await expect(page.locator('.order-list')).toHaveCount(0);
    await shot(page, 'buy-detail-110');
    await page.locator('.order-detail__copy-sn').click();
    await expect(page.locator('.van-toast', { hasText: '已复制' })).toBeVisible();
    // Anchored at both ends, so the copied text must be the bare order number, without its label
    // or a stray space.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^DD2026122000101$/);
  });

  test('shipped: the newest trace, then receipt confirmed and the order loaded again', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '104' });
    await expect(title(page)).toHaveText('待收货');
    await expect(page.locator('.delivery-block__station')).toContainText('快递员正在派件');
    await expect(page.locator('.delivery-block').getByRole('button', { name: '查看物流' })).toBeVisible();
    await expect(page.getByText('快递单号：SF14000000104')).toBeVisible();
    await shot(page, 'buy-detail-160');
    await page.locator('.order-detail__block-action').getByRole('button', { name: '确认收货' }).click();
    // The first button only opens the sheet; the order changes with the confirmation inside it.
    await page.locator('.receipt-sheet').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '已确认收货' })).toBeVisible();
    await expect(title(page)).toHaveText('待评价');
    await expect(page.locator('.order-detail__banner')).toContainText('双方互评后才能看到对方评价。');
    const bodies = (await requestLog(request, standIn.url, '/api/order/confimReceive')).map((r) => r.body);
    // The id was given as the text '104' but has to be sent as a number. The single body shows
    // that one confirmation made one request.
    expect(bodies).toEqual([{ id: 104, orderStatus: 180 }]);
  });

  test('refund refused: the red state line and "退款详情"', async ({ page }) => {
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '111' });
    await expect(title(page)).toHaveText('申请退款');
    await expect(page.locator('.order-detail__line')).toHaveText('卖家拒绝退款，待处理！');
    await expect(page.locator('.order-detail__line')).toHaveClass(/order-detail__line--red/);
    await expect(bar(page)).toHaveText(['退款详情']);
    await shot(page, 'buy-detail-230');
    // A click on a locator demands exactly one match, which the check of the bar's texts above has
    // established.
    await bar(page).click();
    await expect(page).toHaveURL(/#\/buyReturnDetail$/);
  });
});

test.describe("the seller's detail", () => {
  test('unpaid: banner with its hint, and a price change that reloads the order', async ({ page }) => {
    await signInAs(page, 1, '#/mySoldDetail', { soldItemId: '201' });
    await expect(title(page)).toHaveText('等待买家付款');
    await expect(page.locator('.order-detail__banner')).toContainText('请等待买家付款。');
    await expect(bar(page)).toHaveText(['取消订单', '修改价格']);
    await shot(page, 'sold-detail-110');
    // The bar has two buttons here, so the one meant is chosen by its text.
    await bar(page).filter({ hasText: '修改价格' }).click();
    await page.locator('.price-sheet__price input').fill('26000');
    await page.locator('.price-sheet').getByRole('button', { name: '确认修改' }).click();
    await expect(page.locator('.van-toast', { hasText: '已修改' })).toBeVisible();
    // Only the price was typed, yet the total is 20 higher: 26000 + 20. The total is therefore
    // more than the price field, and the part on top of it stays as it was.
    await expect(page.locator('.order-detail__total')).toHaveText('¥26020');
  });

  test('shipped: "查看物流" and "提醒收货" in the bar, no tracking line', async ({ page }) => {
    await signInAs(page, 1, '#/mySoldDetail', { soldItemId: '204' });
    await expect(title(page)).toHaveText('等待买家收货');
    await expect(bar(page)).toHaveText(['查看物流', '提醒收货']);
    // Absence is checked after the title and the bar, when the order is known to be on the screen;
    // earlier it would hold for a blank page too. The buyer's detail does show this line.
    await expect(page.getByText('快递单号：')).toHaveCount(0);
    await shot(page, 'sold-detail-160');
    await bar(page).filter({ hasText: '查看物流' }).click();
    await expect(page).toHaveURL(/#\/logistics$/);
  });

  test('the refund entry from the list: the red line, the consignee as the buyer', async ({ page }) => {
    await signInAs(page, 1, '#/mySold');
    await page.locator('.van-tab', { hasText: '待退款' }).click();
    // Several cards under this tab can offer the refund button, so the card is picked by its state
    // line.
    const refused = page.locator('.order-card').filter({ hasText: '拒绝退款，等待买家处理！' });
    await refused.getByRole('button', { name: '退款详情' }).click();
    await expect(page).toHaveURL(/#\/mySoldDetailReject$/);
    await expect(title(page)).toHaveText('申请退款');
    await expect(page.locator('.order-detail__line')).toHaveText('卖家拒绝退款，等待买家处理！');
    // This entry has a route of its own, and in place of the banner it shows only the state line.
    await expect(page.locator('.order-detail__banner')).toHaveCount(0);
    await expect(page.getByText('买家昵称：李女士')).toBeVisible();
    await expect(page.locator('.order-list')).toHaveCount(0);
    await shot(page, 'sold-detail-reject-230');
  });
});

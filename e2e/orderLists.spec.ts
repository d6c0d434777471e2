import { test, expect, signInAs, requestLog, setFault, pushByName, type StandInHandle } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/orders-${name}.png` });
};

const cards = (page: Page) => page.locator('.order-card');
/**
 * Matches on the title element alone, so the same word elsewhere in a card does not count. Several
 * cards can match, which is why the caller narrows the result.
 */
const card = (page: Page, title: RegExp | string) =>
  cards(page).filter({ has: page.locator('.order-card__title', { hasText: title }) });
const bodies = async (request: APIRequestContext, standIn: StandInHandle, path: string) =>
  (await requestLog(request, standIn.url, path)).map((r) => r.body);

/** A finger pulling the list down from its top, through the DevTools protocol. */
async function pullDown(page: Page) {
  // The gesture needs real touch events, which mouse actions do not produce. The DevTools session
  // ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  // The finger travels from 200 to 390, 190 px in all, in several steps so that the list sees a
  // movement and not a jump.
  for (const y of [230, 270, 310, 350, 390]) await touch('touchMove', y);
  await touch('touchEnd', 390);
}

test.describe("the buyer's orders", () => {
  test('six tabs with their filters, pages of ten, and a pull that asks page 1 again', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuy');
    await expect(page.locator('.header-bar__title')).toHaveText('我买到的');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().locator('.order-card__state')).toHaveText('待付款');
    await shot(page, 'buy-all');

    // Reaching the bottom asks for the next page: 10 cards and then 8 more make 18, and the short
    // second page ends the list.
    await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(18);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await shot(page, 'buy-all-end');

    // Each entry is a tab, the status filter it sends and its number of cards. Filters are
    // compared as exact text, so even the missing space after one comma matters. The counts add up
    // to 16 of the 18 orders, so two appear under none of these tabs.
    const tabs: Array<[string, string | undefined, number]> = [
      ['待付款', '110', 2],
      ['待发货', '150', 1],
      ['待收货', '160, 170', 2],
      ['已完成', '180, 190, 200, 290, 300', 5],
      ['待退款', '210, 220, 230,240, 250, 260', 6],
    ];
    for (const [title, filter, count] of tabs) {
      await page.locator('.van-tab', { hasText: title }).click();
      // Neighbouring tabs differ in their counts, so the cards of the tab just left cannot satisfy
      // this wait. Once it passes, the last request in the log belongs to the new tab.
      await expect(cards(page)).toHaveCount(count);
      // The list was scrolled to its end before the first switch, so a tab that kept the old
      // position would hide its first card.
      await expect(cards(page).first()).toBeInViewport({ ratio: 1 });
      const log = await requestLog(request, standIn.url, '/api/order/listInfo');
      expect(log.at(-1)!.query).toEqual({ page: '1', limit: '10', orderStatus: filter });
      await shot(page, `buy-tab-${title}`);
    }

    // Emptying the log lets the pull be counted from zero. The last tab is still chosen, hence the
    // six cards afterwards.
    await request.delete(`${standIn.url}__test/log`);
    // A pull refreshes only when it starts at the top of the list; further down it would be
    // ordinary scrolling.
    await page.locator('.screen').evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page);
    await expect.poll(async () => (await requestLog(request, standIn.url, '/api/order/listInfo')).length).toBe(1);
    await expect(cards(page)).toHaveCount(6);
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty();
  });

  test('cancel with a reason sent as text, then receipt, each reloading the list', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuy');
    const unpaid = card(page, '劳力士').first();
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    const sheet = page.locator('.cancel-sheet');
    await expect(sheet).toContainText('选择取消订单的原因');
    await sheet.locator('.cancel-sheet__row', { hasText: '缺货' }).click();
    await expect(sheet.locator('.cancel-sheet__row', { hasText: '缺货' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'buy-cancel-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '已取消' })).toBeVisible();
    // The cancelled order keeps its place at the top and only its state changes, so the same
    // position can be read after the reload.
    await expect(cards(page).first().locator('.order-card__state')).toHaveText('订单已失效');
    // The reason goes out as the text of the chosen row, and the id as a number.
    expect(await bodies(request, standIn, '/api/order/cancelOrders')).toEqual([
      { id: 101, orderStatus: 100, reason: '缺货' },
    ]);
    await shot(page, 'buy-cancelled');

    // The fourth card is order 104, as the request body at the end confirms. It too stays in
    // position after the reload.
    const shipped = cards(page).nth(3);
    await expect(shipped.locator('.order-card__state')).toHaveText('待收货');
    await shipped.getByRole('button', { name: '确认收货' }).click();
    const receipt = page.locator('.receipt-sheet');
    await expect(receipt).toContainText('确认收货后将会把交易金额解冻并转给卖家，确定继续吗？');
    await shot(page, 'buy-receipt-sheet');
    await receipt.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '已确认收货' })).toBeVisible();
    await expect(cards(page).nth(3).locator('.order-card__state')).toHaveText('待评价');
    await expect(receipt).toBeHidden();
    expect(await bodies(request, standIn, '/api/order/confimReceive')).toEqual([{ id: 104, orderStatus: 180 }]);
    await shot(page, 'buy-received');
  });

  test('a first page that fails in transport leaves no spinner, and the list can be pulled again', async ({
    page,
    request,
    standIn,
  }) => {
    // (A dropped connection is retried by the browser itself; an HTTP error fails the same way.)
    await setFault(request, standIn.url, { path: '/api/order/listInfo', kind: 'http', status: 502, times: 1 });
    await signInAs(page, 1, '#/myBuy');
    await expect(page.locator('.van-list__error-text')).toHaveText('加载失败，点击重新加载');
    await expect(page.locator('.van-list__loading')).toHaveCount(0);
    await pullDown(page);
    await expect(cards(page)).toHaveCount(10);
  });

  test('opened after a payment elsewhere, its back arrow goes back three screens', async ({ page }) => {
    await signInAs(page, 1, '#/TestCasePage');
    await pushByName(page, 'attention');
    await pushByName(page, 'fans');
    // The history is now TestCasePage, attention, fans, myBuy. Ending on the first of them takes
    // three steps back; an ordinary single step would stop at fans.
    await pushByName(page, 'myBuy', { id: 3 });
    await expect(cards(page)).toHaveCount(10);
    // The list pushed a moment before may still be sliding out with its own back arrow.
    await expect(page.locator('.screen')).toHaveCount(1);
    await page.locator('.order-list .header-bar__back').click();
    await expect(page).toHaveURL(/#\/TestCasePage$/);
  });

  test('pay is refused below the balance with "金额不足，请充值！"', async ({ page }) => {
    await signInAs(page, 1, '#/myBuy');
    await cards(page).nth(1).getByRole('button', { name: '我要付款' }).click();
    await expect(page.locator('.van-toast', { hasText: '金额不足，请充值！' })).toBeVisible();
  });

  test('a tap on the card opens its detail; the contact link opens the chat instead', async ({ page }) => {
    await signInAs(page, 1, '#/myBuy');
    // The link lies inside the card, whose own tap leads to the detail. Its tap must not reach the
    // card as well, or the address would end elsewhere.
    await cards(page).nth(1).locator('.order-card__contact').click();
    await expect(page).toHaveURL(/#\/chat$/);
    await page.goBack();
    await cards(page).nth(2).locator('.order-card__title').click();
    await expect(page).toHaveURL(/#\/myBuyDetail$/);
    // The detail finds its order through this stored value, so the tap has to write it. Storage
    // holds text, hence '103' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('buyItemId'))).toBe('103');
  });
});

test.describe("the seller's orders", () => {
  test('six tabs, each with its cards', async ({ page }) => {
    await signInAs(page, 1, '#/mySold');
    await expect(page.locator('.header-bar__title')).toHaveText('我卖出的');
    await expect(cards(page)).toHaveCount(10);
    await shot(page, 'sold-all');
    for (const [title, count] of [
      ['待付款', 2],
      ['待发货', 1],
      ['待收货', 2],
      ['已完成', 5],
      ['待退款', 6],
    ] as const) {
      await page.locator('.van-tab', { hasText: title }).click();
      await expect(cards(page)).toHaveCount(count);
      await expect(cards(page).first()).toBeInViewport({ ratio: 1 });
      await shot(page, `sold-tab-${title}`);
    }
  });

  test('change price: an empty price is refused, the typed values are sent, the list reloads', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/mySold');
    const first = cards(page).first();
    await expect(first.locator('.order-card__price')).toHaveText('¥26800');
    await first.getByRole('button', { name: '修改价格' }).click();
    const sheet = page.locator('.price-sheet');
    const price = sheet.locator('.price-sheet__price input');
    // The field starts with the current price, without the currency sign the card shows.
    await expect(price).toHaveValue('26800');
    await price.fill('');
    await sheet.getByRole('button', { name: '确认修改' }).click();
    // The refusal leaves the sheet open, so the next steps go on filling in the same one.
    await expect(page.locator('.van-toast', { hasText: '现价不能为空' })).toBeVisible();
    await price.fill('25000.5');
    await sheet.locator('.price-sheet__freight input').fill('0');
    await shot(page, 'sold-price-sheet');
    await sheet.getByRole('button', { name: '确认修改' }).click();
    await expect(page.locator('.van-toast', { hasText: '已修改' })).toBeVisible();
    await expect(cards(page).first().locator('.order-card__price')).toHaveText('¥25000.5');
    // A freight of 0 is shown as free shipping and not as an amount.
    await expect(cards(page).first()).toContainText('包邮');
    // Price and freight are sent as the typed text, not as numbers. The single body also proves
    // that the attempt with an empty price sent nothing.
    expect(await bodies(request, standIn, '/api/order/sale/changePrice')).toEqual([
      { id: 201, price: '25000.5', freightPrice: '0' },
    ]);
    await shot(page, 'sold-price-changed');
  });

  test('"退款详情" hands the order\'s own seller id to the refund entry', async ({ page }) => {
    await signInAs(page, 1, '#/mySold');
    await page.locator('.van-tab', { hasText: '待退款' }).click();
    await expect(cards(page)).toHaveCount(6);
    await cards(page).first().getByRole('button', { name: '退款详情' }).click();
    await expect(page).toHaveURL(/#\/mySoldDetailReject$/);
    // The seller's screens look their order up under soldItemId, as the buyer's do under
    // buyItemId. The button has to store the id of its own card, here the first under the refund
    // tab.
    expect(await page.evaluate(() => localStorage.getItem('soldItemId'))).toBe('209');
  });
});

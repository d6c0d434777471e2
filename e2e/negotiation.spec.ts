/*
 * Drives an order's negotiation history and the screen for adding a message to it, once as the
 * buyer and once as the seller. The two sides have their own routes, endpoints and request fields
 * but share the page's class names, so the same locators serve both. A round trip goes from the
 * history to the message screen and, after sending, back to a history that is loaded again with
 * one more entry. The request log is read afterwards to check what was sent. The order is named
 * through the values given to signInAs: buyItemId for the buyer, soldItemId for the seller.
 */
import { test, expect, signInAs, requestLog, setFault, settled, currentRoute } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  // Leaving first also skips the wait for the page to settle, so a run without screenshots does
  // not pay for it.
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/negotiation-${name}.png` });
};

const entries = (page: Page) => page.locator('.negotiation-history__entry');
const messageButton = (page: Page) => page.locator('.negotiation-history__message');
const field = (page: Page) => page.locator('.leave-message textarea');
const count = (page: Page) => page.locator('.leave-message__count');
const send = (page: Page) => page.locator('.leave-message__send');

test.describe('negotiation history and messages', () => {
  test("the buyer's history as text, then a message with an emoji at the cut, listed on the way back", async ({
    page,
    request,
    standIn,
  }) => {
    // Order 110: a return agreed by its seller, four lines said so far.
    await signInAs(page, 1, '#/buyNegotiationHistory', { buyItemId: '110' });
    await expect(page.locator('.header-bar__title')).toHaveText('协商历史');
    await expect(entries(page)).toHaveCount(4);
    // The tags and the ampersand are expected as visible characters. If the message were inserted
    // as HTML, the tags would vanish from the text and this would fail.
    await expect(entries(page).nth(2).locator('.negotiation-history__msg')).toHaveText(
      '已经拍好了，<b>表镜</b>左下角有一道划痕 & 表扣有磨损',
    );
    await expect(entries(page).nth(1).locator('.negotiation-history__name')).toHaveText('腕上时光');
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(page.locator('.no-data')).toHaveCount(0);
    await shot(page, 'buyer-history');

    await messageButton(page).click();
    await expect(page).toHaveURL(/#\/buyLeaveMessage$/);
    expect(await currentRoute(page)).toEqual({ name: 'buyLeaveMessage', params: { id: '110' } });
    await expect(count(page)).toHaveText('0/200');
    await expect(send(page)).toBeDisabled();
    await shot(page, 'message-empty');

    // 201 units with the emoji across the cut: it goes whole, and 199 units stay.
    const almost = '表'.repeat(199);
    // The emoji takes two UTF-16 units, so the text is 199 + 2 = 201 long. A plain cut at 200
    // would keep half of the pair, a broken character.
    await field(page).fill(`${almost}😊`);
    await expect(field(page)).toHaveValue(almost);
    await expect(count(page)).toHaveText('199/200');
    // This one fits exactly: 7 units at the start, 191 repeated and 2 for the emoji make 200, so
    // nothing is cut.
    const message = `已寄出，请查收${'好'.repeat(191)}😊`;
    await field(page).fill(message);
    await expect(count(page)).toHaveText('200/200');
    await expect(send(page)).toBeEnabled();
    await shot(page, 'message-full');
    await send(page).click();

    await expect(page).toHaveURL(/#\/buyNegotiationHistory$/);
    await expect(entries(page)).toHaveCount(5);
    await expect(entries(page).last().locator('.negotiation-history__msg')).toHaveText(message);
    await expect(entries(page).last().locator('.negotiation-history__name')).toHaveText('表叔老周');
    await expect(page.locator('.van-toast')).toBeHidden();
    const [sent] = await requestLog(request, standIn.url, '/api/order/addConsultHistory');
    expect([sent.method, sent.body]).toEqual(['PUT', { id: '110', msgType: 1, msg: message }]);
    // toEqual ignores the order of properties, so the order in which the fields are sent needs its
    // own check.
    expect(Object.keys(sent.body as object)).toEqual(['id', 'msgType', 'msg']);
    // Two equal requests, one from opening the history and one from the return, show that the new
    // entry was loaded and not just added on the screen.
    expect((await requestLog(request, standIn.url, '/api/order/consultHistory')).map((r) => r.query)).toEqual([
      { id: '110' },
      { id: '110' },
    ]);
    await shot(page, 'buyer-history-after');
  });

  test("the seller's empty history, its message, and a double tap that sends one", async ({
    page,
    request,
    standIn,
  }) => {
    // Order 206: received, nothing said about it yet.
    await signInAs(page, 1, '#/negotiationHistory', { soldItemId: '206' });
    await expect(page.locator('.no-data')).toContainText('暂无记录');
    await expect(page.locator('.no-data img')).toHaveAttribute('src', 'static/image/mine/no-hisory.png');
    // An empty history shows its own text only; the end-of-list line belongs to a list that has
    // entries.
    await expect(page.getByText('没有更多了')).toHaveCount(0);
    await shot(page, 'seller-empty');
    // The seller's endpoint takes the order as orderId, where the buyer's takes id.
    expect((await requestLog(request, standIn.url, '/api/order/sale/talk/history'))[0].query).toEqual({
      orderId: '206',
    });

    await messageButton(page).click();
    await expect(page).toHaveURL(/#\/leaveMessage$/);
    expect(await currentRoute(page)).toEqual({ name: 'leaveMessage', params: { id: '206' } });
    await field(page).fill('表已收到，谢谢');
    await expect(count(page)).toHaveText('7/200');
    // The delay keeps the first request unanswered for 1.5 s, so the second tap falls while it is
    // being sent and the loading state can be observed.
    await setFault(request, standIn.url, {
      path: '/order/sale/add/talkHistory',
      kind: 'slow',
      delayMs: 1500,
      times: 1,
    });
    await send(page).dblclick();
    await expect(send(page)).toHaveClass(/van-button--loading/);
    await shot(page, 'message-sending');
    await expect(page).toHaveURL(/#\/negotiationHistory$/);
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).locator('.negotiation-history__msg')).toHaveText('表已收到，谢谢');
    const sent = await requestLog(request, standIn.url, '/order/sale/add/talkHistory');
    // The outer array has one element, which is the proof that the double tap sent one message.
    // The seller's body also has no msgType, unlike the buyer's.
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { id: '206', msg: '表已收到，谢谢' }]]);
  });

  test('a history that fails says so, and a tap asks again', async ({ page, request, standIn }) => {
    // One failure only: the load at opening uses it up, so the tap's request gets through.
    await setFault(request, standIn.url, { path: '/api/order/consultHistory', kind: 'http', status: 502, times: 1 });
    await signInAs(page, 1, '#/buyNegotiationHistory', { buyItemId: '110' });
    const error = page.locator('.van-list__error-text');
    await expect(error).toHaveText('加载失败，点击重新加载');
    await expect(page.locator('.van-list__loading')).toHaveCount(0);
    await expect(page.locator('.no-data')).toHaveCount(0);
    await shot(page, 'failed');
    await error.click();
    await expect(entries(page)).toHaveCount(4);
  });
});

// The seller's answers to a refund application in a real browser, the buyer beside the seller on a
// second phone: a refusal, an agreement with a return address chosen in the address book, an
// agreement to a refund only, the refund itself, and a shipment number kept for another order.
import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { PHONE } from '../scripts/standIn.mjs';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * The wait for settled happens even when no directory is set, so a shot is also a pause in a plain
 * run. Taking one out changes the timing of the steps after it.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/return-${name}.png` });
};

/**
 * RETURN carries the seller's answer, with auditStatus 2 for a refusal and 1 for an agreement.
 * MONEY pays the refund once the goods are back.
 */
const RETURN = '/api/order/sale/return';
const MONEY = '/api/order/sale/return/money';
const detail = (page: Page) => page.locator('.refund-detail');
const banner = (page: Page) => detail(page).locator('.refund-detail__banner-title');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * The refusal screen and the address screen share this class for their sending button, so a test
 * should check which screen is open before tapping it.
 */
const right = (page: Page) => page.locator('.bottom-button-box__right');

/** The buyer's phone beside the seller's. */
async function buyerPhone(browser: Browser, base: string): Promise<Page> {
  // A context of its own keeps the buyer's storage and sign-in apart from the seller's, and both
  // can stay open at once. The caller closes it when done.
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  return context.newPage();
}

/** A request of a member straight to the stand-in, to set an order up. */
async function asMember(request: APIRequestContext, base: string, userId: number, path: string, body: object) {
  // The base already ends in a slash, so the path gives up its first one:
  // '/api/order/returnOrdersAsk' is appended as 'api/order/returnOrdersAsk'.
  const res = await request.put(`${base}${path.slice(1)}`, {
    headers: { 'X-Brimvol-Token': `seed-token-${userId}` },
    data: body,
  });
  // An HTTP error status does not throw here, so a caller has to check statusCode before it builds
  // on the order's new state.
  return (await res.json()) as { statusCode: number };
}

/** Member 1 from the refund tab of the sold orders to the return handling of order 209 (bought by 3). */
async function openReturn209(page: Page) {
  await signInAs(page, 1, '#/mySold');
  await page.locator('.van-tab', { hasText: '待退款' }).click();
  // The price is looked for in its own element, so the same figure elsewhere on a card does not
  // count.
  const card = page.locator('.order-card').filter({ has: page.locator('.order-card__price', { hasText: '¥88000' }) });
  await card.getByRole('button', { name: '退款详情' }).click();
  await expect(page).toHaveURL(/#\/mySoldDetailReject$/);
  await page.locator('.order-detail__bar-button', { hasText: '退款详情' }).click();
  await expect(page).toHaveURL(/#\/returnDetail$/);
  // Waiting for the banner means the application has loaded, and a caller can use the buttons
  // right away.
  await expect(banner(page)).toHaveText('请处理退款申请');
}

test('a refusal with a reason and a note, read by the buyer in the refund detail', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  await openReturn209(page);
  await expect(detail(page).locator('.refund-detail__button')).toHaveText(['拒绝退货申请', '同意退货']);
  await shot(page, 'detail-210');
  await detail(page).getByRole('button', { name: '拒绝退货申请' }).click();
  await expect(page.locator('.refuse-return .header-bar__title')).toHaveText('拒绝申请');
  // Nothing is chosen yet, so the screen must hold this tap back. The single body found in the log
  // at the end proves that it sent nothing.
  await right(page).click();
  await expect(toast(page, '拒绝原因不能为空')).toBeVisible();
  await shot(page, 'refuse-empty');

  await page.locator('.refuse-return__reason').click();
  await page.locator('.reason-sheet__row', { hasText: '商品未退回' }).click();
  await shot(page, 'refuse-sheet');
  await page.locator('.reason-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.refuse-return__reason')).toContainText('商品未退回');
  // The tags have to travel and show as plain text. Were the note rendered as markup, the buyer's
  // row would lose them and the comparison below would fail.
  await page.getByPlaceholder('请填入拒绝说明').fill('表盘完好，<b>请核实</b>');
  await shot(page, 'refuse-filled');
  await setFault(request, standIn.url, { path: RETURN, kind: 'slow', delayMs: 800, times: 1 });
  await right(page).dblclick();
  await expect(right(page)).toHaveClass(/van-button--loading/);
  await expect(toast(page, '已拒绝')).toBeVisible();
  await expect(page).toHaveURL(/#\/returnDetail$/);
  // The seller's detail must show the new state after the way back, and with the application
  // answered both buttons are gone.
  await expect(banner(page)).toHaveText('卖家已拒绝');
  await expect(detail(page).locator('.refund-detail__button')).toHaveCount(0);
  await shot(page, 'detail-230');
  // toEqual is strict about types: the id leaves this screen as the string '209', while the
  // refund-only agreement further down sends the number 203.
  expect((await requestLog(request, standIn.url, RETURN)).map((r) => r.body)).toEqual([
    { id: '209', closeReason: '商品未退回', closeComments: '表盘完好，<b>请核实</b>', auditStatus: 2 },
  ]);

  const buyer = await buyerPhone(browser, standIn.url);
  await signInAs(buyer, 3, '#/buyReturnDetail', { buyItemId: '209' });
  await expect(banner(buyer)).toHaveText('卖家已拒绝');
  await expect(detail(buyer).locator('.refund-detail__refusal-row')).toHaveText([
    '拒绝理由：商品未退回',
    '拒绝说明：表盘完好，<b>请核实</b>',
  ]);
  await shot(buyer, 'buyer-refused');
  await buyer.context().close();
});

test('an agreement with the address chosen in the address book: its body, and the address the buyer reads', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  await openReturn209(page);
  // The slow list opens a gap in which the screen must show no address at all. It is set before
  // the tap because the screen asks for the list on opening.
  await setFault(request, standIn.url, { path: '/receive/address/list', kind: 'slow', delayMs: 600, times: 1 });
  await detail(page).getByRole('button', { name: '同意退货' }).click();
  await expect(page.locator('.return-address .header-bar__title')).toHaveText('卖家同意退货');
  await expect(page.locator('.return-address__who')).toHaveCount(0);
  await shot(page, 'address-loading');
  // Of the two default addresses the first stands.
  await expect(page.locator('.return-address__who')).toHaveText('周建国13800000000');
  await shot(page, 'address-default');
  // The shipment number of order 209 waits in localStorage while the address is being chosen, and
  // goes into the body as shipSn.
  expect(await page.evaluate(() => localStorage.getItem('shipSn'))).toBe('SF14000000209');

  await page.locator('.return-address__manage').click();
  await expect(page.locator('.address .header-bar__title')).toHaveText('收货地址');
  // The second row is address 502, the id expected in the body. The first is the default, so
  // taking it would not show that the choice counts.
  await page.locator('.address__row').nth(1).locator('.address__record').click();
  await expect(page).toHaveURL(/#\/chooseReturnAddress$/);
  // The choice must hold against the default, which this screen showed when it was first opened.
  await expect(page.locator('.return-address__who')).toHaveText('周太太13911112222');
  await expect(page.locator('.return-address__where')).toHaveText('上海市上海市静安区南京西路 1266 号恒隆广场 18 楼');
  await shot(page, 'address-chosen');

  await setFault(request, standIn.url, { path: RETURN, kind: 'slow', delayMs: 800, times: 1 });
  await right(page).dblclick();
  await expect(right(page)).toHaveClass(/van-button--loading/);
  await expect(toast(page, '已发送')).toBeVisible();
  await expect(page).toHaveURL(/#\/returnDetail$/);
  await expect(banner(page)).toHaveText('等待买家退货');
  await shot(page, 'detail-220');
  const sent = (await requestLog(request, standIn.url, RETURN)).map((r) => r.body);
  expect(sent).toEqual([{ id: '209', addressId: 502, shipSn: 'SF14000000209', auditStatus: 1 }]);
  // Once the answer is sent the number is removed, so it cannot reach the next order.
  expect(await page.evaluate(() => localStorage.getItem('shipSn'))).toBeNull();

  const buyer = await buyerPhone(browser, standIn.url);
  await signInAs(buyer, 3, '#/buyReturnDetail', { buyItemId: '209' });
  await expect(banner(buyer)).toHaveText('请退货并填写物流信息');
  await expect(detail(buyer).locator('.refund-detail__who')).toHaveText('周太太13911112222');
  await expect(detail(buyer).locator('.refund-detail__where')).toHaveText(
    '上海市上海市静安区南京西路 1266 号恒隆广场 18 楼',
  );
  await buyer.context().close();
});

test('a seller without an address is told to choose one, and nothing is sent', async ({ page, request, standIn }) => {
  await signInAs(page, 5, '#/returnDetail', { soldItemId: '109' });
  await detail(page).getByRole('button', { name: '同意退货' }).click();
  await expect(page.locator('.return-address__none')).toHaveText('未选择退货地址');
  await right(page).click();
  await expect(toast(page, '请选择退货地址')).toBeVisible();
  await shot(page, 'address-none');
  // The agreement opened the address screen but sent nothing by itself, and neither did the tap
  // without an address.
  expect(await requestLog(request, standIn.url, RETURN)).toEqual([]);
});

test('a refund only is agreed at once, one request for a double tap; the buyer sees it refunded', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  // Order 203 needs an application first, made here as its buyer without opening a page. A null
  // tradStatus with auditStatus 3 is what the form sends for a refund only.
  const applied = await asMember(request, standIn.url, 3, '/api/order/returnOrdersAsk', {
    id: 203,
    returnMoney: '45000',
    comments: null,
    tradStatus: null,
    reason: '不喜欢/不想要',
    auditStatus: 3,
  });
  expect(applied.statusCode).toBe(200);
  // A number kept from another order's return address does not lead this one there.
  await signInAs(page, 1, '#/returnDetail', { soldItemId: '203', shipSn: 'SF14000000209' });
  await expect(banner(page)).toHaveText('请处理退款申请');
  await setFault(request, standIn.url, { path: RETURN, kind: 'slow', delayMs: 800, times: 1 });
  // Found by its place beside the refusal, the button still matches while it is loading, whatever
  // text it then carries.
  const agree = detail(page).locator('.refund-detail__button').nth(1);
  await agree.dblclick();
  await expect(agree).toHaveClass(/van-button--loading/);
  await expect(toast(page, '已同意退货')).toBeVisible();
  await expect(detail(page).locator('.refund-detail__success-title')).toHaveText('退款成功');
  await shot(page, 'detail-300');
  // With no goods to come back, the body has neither addressId nor shipSn, although a number was
  // lying in storage.
  expect((await requestLog(request, standIn.url, RETURN)).map((r) => r.body)).toEqual([{ id: 203, auditStatus: 1 }]);

  const buyer = await buyerPhone(browser, standIn.url);
  await signInAs(buyer, 3, '#/buyReturnDetail', { buyItemId: '203' });
  await expect(detail(buyer).locator('.refund-detail__success-title')).toHaveText('退款成功');
  await buyer.context().close();
});

test("the refund after the goods are back: the buyer's balance up by the amount exactly", async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const buyer = await buyerPhone(browser, standIn.url);
  // The buyer signs in afresh on each call, so the figure is loaded anew and not left over from
  // the earlier visit. The returned locator lets the expect around it go on retrying.
  const balance = async () => {
    await signInAs(buyer, 3, '#/');
    await buyer.locator('[data-item="tab_mine"]').click();
    return buyer.locator('.tab-mine .tab-mine__money');
  };
  await expect(await balance()).toHaveText('¥5000.00');

  await signInAs(page, 1, '#/mySoldDetail', { soldItemId: '212' });
  await page.locator('.order-detail__bar-button', { hasText: '退款详情' }).click();
  await expect(banner(page)).toHaveText('请确认收货并退款');
  await shot(page, 'detail-240');
  await detail(page).getByRole('button', { name: '收到货，同意退款' }).click();
  const sheet = page.locator('.refund-sheet');
  await expect(sheet.locator('.refund-sheet__text')).toHaveText(
    '如果您同意，请点击“收到货，同意退款”，系统将会把款项退回给买家, 确定继续吗？',
  );
  await shot(page, 'refund-sheet');

  // A lost connection (the browser itself asks once more on a dropped socket, so it stays lost).
  await setFault(request, standIn.url, { path: MONEY, kind: 'drop' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请确保网络已连接')).toBeVisible();
  // After the failure the sheet stays open with a button that can be used again, so the seller can
  // retry from where they are.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeEnabled();
  // The fault has no limit of its own and must be lifted for the retry to get through. The log is
  // emptied as well, or the lost attempts would count in the check for a single body. The slow
  // fault has to come after this.
  await request.delete(`${standIn.url}__test/fault`);
  await request.delete(`${standIn.url}__test/log`);

  await setFault(request, standIn.url, { path: MONEY, kind: 'slow', delayMs: 800, times: 1 });
  const ok = sheet.locator('.refund-sheet__foot .van-button');
  await ok.dblclick();
  await expect(ok).toHaveClass(/van-button--loading/);
  await expect(toast(page, '退款成功')).toBeVisible();
  await expect(detail(page).locator('.refund-detail__success-title')).toHaveText('退款成功');
  await expect(sheet).toBeHidden();
  expect((await requestLog(request, standIn.url, MONEY)).map((r) => r.body)).toEqual([{ id: 212, sellerId: 1 }]);

  // From ¥5000.00 to ¥46000.00 is ¥41000.00, credited once; a second credit from the double tap
  // would read ¥87000.00.
  await expect(await balance()).toHaveText('¥46000.00');
  await buyer.context().close();
});

test("a shipment number kept for one order's return address is not used for another", async ({
  page,
  request,
  standIn,
}) => {
  // Order 204 (shipped, bought by member 2) gets a return application beside 209's.
  const applied = await asMember(request, standIn.url, 2, '/api/order/returnOrdersAsk', {
    id: 204,
    returnMoney: '33000',
    comments: null,
    tradStatus: 1,
    reason: '卖家发错货',
    auditStatus: 0,
  });
  expect(applied.statusCode).toBe(200);
  await openReturn209(page);
  await detail(page).getByRole('button', { name: '同意退货' }).click();
  await expect(page.locator('.return-address__who')).toHaveText('周建国13800000000');
  // Leaving by the left button sends nothing, so the number of 209 stays in storage. That leftover
  // is what the second half of the test depends on.
  await page.locator('.bottom-button-box__left').click();
  await expect(page).toHaveURL(/#\/returnDetail$/);
  expect(await page.evaluate(() => localStorage.getItem('shipSn'))).toBe('SF14000000209');

  // Opened again after a reload, without route parameters.
  await signInAs(page, 1, '#/returnDetail', { soldItemId: '204' });
  await expect(banner(page)).toHaveText('请处理退款申请');
  await detail(page).getByRole('button', { name: '同意退货' }).click();
  await expect(page).toHaveURL(/#\/chooseReturnAddress$/);
  await expect(page.locator('.return-address__who')).toHaveText('周建国13800000000');
  await right(page).click();
  await expect(toast(page, '已发送')).toBeVisible();
  await expect(banner(page)).toHaveText('等待买家退货');
  // The number sent belongs to order 204 although 209's was stored, and 501 is the default
  // address, since none was chosen. The single entry also shows that 209 was left unanswered.
  expect((await requestLog(request, standIn.url, RETURN)).map((r) => r.body)).toEqual([
    { id: '204', addressId: 501, shipSn: 'SF14000000204', auditStatus: 1 },
  ]);
});

// The buy-now page and the pay sheet in a real browser, entered as the chat's goods bar enters
// it: by name, with the goods record as parameters, from the chat screen.
import { test, expect, signInAs, pushByName, requestLog, settled } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Holds one element at a time: the text checks below run in strict mode and would fail if two
 * toasts were in the page together.
 */
const toast = (page: Page) => page.locator('.van-toast__text');
/** A goods post as the chat's goods bar holds it. */
const goods = (id: number, userId: number, price: number, content: string) => ({
  id,
  userId,
  price,
  content,
  oss_imgs_src: '["/static/seed/square/watch-1.jpg"]',
  oss_imgs_src_cover: '/static/seed/square/watch-1.jpg',
  oss_imgs_cover: '/static/seed/square/small/watch-1.jpg',
  itemType: 1,
  belongOther: true,
});

/**
 * Builds the history aboutUs, chat, redirectBuy, and returns once the title of the buy-now page
 * shows. The aboutUs entry at the bottom matters: the back arrow is later expected to land there,
 * so a caller can tell that the chat was skipped.
 */
async function openFromChat(page: Page, record: Record<string, unknown>, userId = 1) {
  await signInAs(page, userId, '#/aboutUs');
  await pushByName(page, 'chat');
  await pushByName(page, 'redirectBuy', record);
  await expect(page.locator('.buy-now .header-bar__title')).toHaveText('确认订单');
}

test('a purchase in a cart that holds other goods orders its own line and pays it: "已支付", then the buyer\'s list', async ({
  page,
  request,
  standIn,
}) => {
  const headers = { 'x-brimvol-token': 'seed-token-1' };
  // Read before anything is bought. The line for goods 101 must already be in the cart, otherwise
  // the later checks that the purchase leaves other lines alone would prove nothing.
  const before = await (await request.get(`${standIn.url}api/car/list`, { headers })).json();
  const heldLine = before.result.dat[0].infoList[0];
  expect(heldLine.goodsId).toBe(101);

  // From a chat whose goods bar shows the post: its "立即购买".
  const post = (await (await request.get(`${standIn.url}api/square/info?id=114`)).json()).result;
  // Same history as in openFromChat, but here the chat's own button opens the buy-now page, so the
  // hand-over of the goods record from the bar is covered too.
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'chat', {
    mToken: 'chat-1',
    fToken: 'chat-6',
    goodsInfo: { ...post, bizType: 1, belongOther: true },
  });
  await page.locator('.chat__buy').click();
  await expect(page.locator('.buy-now .header-bar__title')).toHaveText('确认订单');
  // The balance of 30000 covers the price of 12800, so submitting leads to the pay sheet and not
  // to the deposit popup.
  await expect(page.locator('.buy-now__available')).toHaveText('钱包余额（可用：¥30000）');
  await expect(page.locator('.buy-now__who')).toContainText('周建国 13800000000');
  await expect(page.locator('.buy-now__content')).toHaveText(post.content);
  await expect(page.locator('.van-submit-bar__price')).toHaveText('¥12800.00');
  await settled(page);
  await page.screenshot({ path: '/tmp/buy-now.png' });

  await page.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.order-pay');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.order-pay__phone')).toHaveText('13800000000');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.locator('.order-pay__code')).toHaveText('60');
  await sheet.getByPlaceholder('请输入短信验证码').fill('123456');
  await page.screenshot({ path: '/tmp/buy-now-sheet.png' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('已支付');
  await expect(page).toHaveURL(/#\/myBuy$/);

  const bodies = async (path: string) => (await requestLog(request, standIn.url, path)).map((r) => r.body);
  // The whole list is compared, so a second add request would fail here as well as a wrong body.
  expect(await bodies('/api/car/add')).toEqual([{ goodsId: 114, bizType: 1 }]);
  const [order] = await bodies('/api/order/add');
  // A one-element cartIds means that the line already in the cart was not swept into the order.
  expect(order).toEqual({ cartIds: [expect.any(Number)], addressId: 501, sellerId: 6 });
  // expect.any(Number) above would also accept the id of the held line, so that case is ruled out
  // separately.
  expect((order as { cartIds: number[] }).cartIds[0]).not.toBe(heldLine.id);
  const [paid] = await bodies('/api/order/pay');
  expect(paid).toEqual({ id: expect.any(Number), price: 12800, addressId: 501, sellerId: 6 });
  const after = await (await request.get(`${standIn.url}api/car/list`, { headers })).json();
  // Lines are collected over all seller groups. The bought line has left the cart after payment,
  // and the held one is the sole line that remains.
  expect(after.result.dat.flatMap((g: { infoList: Array<{ id: number }> }) => g.infoList.map((l) => l.id))).toEqual([
    heldLine.id,
  ]);
  const wallet = await (await request.get(`${standIn.url}api/account/list`, { headers })).json();
  // 30000 - 12800 leaves 17200: the price was taken once.
  expect(wallet.result.money).toBe(30000 - 12800);

  // The buyer's list goes back three entries: past the buy-now page and the chat.
  await expect(page.locator('.buy-now')).toHaveCount(0);
  // The entries are aboutUs, chat, redirectBuy, myBuy. One step back would reopen a purchase that
  // is already paid, so the arrow has to reach aboutUs.
  await page.locator('.header-bar__back').click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
});

test('a short balance shows the deposit account; after a transfer the refresh closes it, and the arrow goes back past the chat', async ({
  page,
  request,
  standIn,
  context,
}) => {
  // The test reads the clipboard back through navigator.clipboard.readText, which the browser
  // refuses without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // 41500 against a balance of 30000 is 11500 short, which sends the submit button to the deposit
  // popup.
  await openFromChat(page, goods(102, 3, 41500, '欧米茄 超霸系列 月球表'));
  await expect(page.locator('.buy-now__short')).toHaveText('金额不足，请充值');
  await page.getByRole('button', { name: '提交订单' }).click();
  const popup = page.locator('.deposit-popup');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.deposit-popup__label')).toHaveText([
    '登记簿转账入金户名：',
    '转账银行 ：',
    '登记簿转账入金账户：',
  ]);
  await expect(popup.locator('.deposit-popup__value').first()).toHaveText('dedu平台交易资金（Korvel）');
  await settled(page);
  await page.screenshot({ path: '/tmp/buy-now-deposit.png' });
  await popup.locator('.deposit-popup__copy').first().click();
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('dedu平台交易资金（Korvel）');
  // With too little money the purchase stops before the first step of an order, so nothing is left
  // behind in the cart.
  expect(await requestLog(request, standIn.url, '/api/car/add')).toEqual([]);

  // The money arrives outside the page, which learns of it through the refresh button. 30000 +
  // 11500.01 gives 41500.01, just one cent above the price.
  await request.post(`${standIn.url}__test/topUp`, { data: { userId: 1, amount: '11500.01' } });
  await popup.getByRole('button', { name: '充值成功，点这里刷新余额' }).click();
  await expect(popup).toBeHidden();
  await expect(page.locator('.buy-now__available')).toHaveText('钱包余额（可用：¥41500.01）');
  await expect(page.locator('.buy-now__short')).toHaveCount(0);

  // Nothing was bought here, yet the arrow still skips the chat entry and goes from redirectBuy to
  // aboutUs.
  await page.locator('.buy-now .header-bar__back').click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
});

test("an address chosen in the book is used; a wrong SMS code empties the field with the service's message", async ({
  page,
  request,
  standIn,
}) => {
  await openFromChat(page, goods(114, 6, 12800, '帝舵 碧湾 79230R 酒红圈 保卡齐全'));
  await page.locator('.buy-now__address').click();
  await expect(page).toHaveURL(/#\/address$/);
  // nth counts from zero, so this is the second address. It has id 502, while the purchase test,
  // which chooses none, sends 501.
  await page.locator('.address__row').nth(1).locator('.address__record').click();
  await expect(page).toHaveURL(/#\/redirectBuy$/);
  await expect(page.locator('.buy-now__who')).toContainText('周太太 13911112222');
  // The goods came as route parameters, so this checks that they survive the visit to the address
  // book.
  await expect(page.locator('.buy-now__content')).toHaveText('帝舵 碧湾 79230R 酒红圈 保卡齐全');

  await page.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.order-pay');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await sheet.getByPlaceholder('请输入短信验证码').fill('000000');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(sheet.getByPlaceholder('请输入短信验证码')).toHaveValue('');
  await expect(sheet.getByRole('button', { name: '确认' })).toBeEnabled();
  await page.screenshot({ path: '/tmp/buy-now-wrong-code.png' });
  const [order] = (await requestLog(request, standIn.url, '/api/order/add')).map((r) => r.body);
  // toMatchObject leaves cartIds out of the comparison; what counts is that the chosen address
  // reached the order.
  expect(order).toMatchObject({ addressId: 502, sellerId: 6 });
  // The order already exists when the code is refused, but no payment may be requested with a
  // wrong code.
  expect(await requestLog(request, standIn.url, '/api/order/pay')).toEqual([]);
});

// Shipments in a real browser: the seller ships a paid order from "去发货", the buyer sends the
// goods of an agreed return back from the refund detail, both with a courier from the chooser.
import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * The wait for a settled page comes before the check of SHOTS, so the tests take the same steps
 * whether or not pictures are wanted.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/shipment-${name}.png` });
};

/**
 * Seller and buyer fill in the same form, but it is sent to different addresses, and the fields
 * have different names in the two bodies.
 */
const SELL = '/api/order/sale/send';
const RETURN = '/api/order/editReturnSendNo';
const form = (page: Page) => page.locator('.delivery');
/**
 * Placeholders match by substring unless exact is set, so a longer placeholder containing these
 * words would be found too.
 */
const number = (page: Page) => form(page).getByPlaceholder('快递单号', { exact: true });
const courier = (page: Page) => form(page).getByPlaceholder('请选择快递公司');
const submit = (page: Page) => form(page).locator('.delivery__submit');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test('the seller ships from "去发货": one shipment for a double tap, then the card moves on and the logistics view shows the number', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/mySold');
  await page.locator('.van-tab', { hasText: '待发货' }).click();
  // The order is picked by its price, so ¥45000 must belong to one card only in the list.
  const card = page.locator('.order-card').filter({ has: page.locator('.order-card__price', { hasText: '¥45000' }) });
  await card.getByRole('button', { name: '去发货' }).click();
  await expect(page).toHaveURL(/#\/delivery$/);
  await expect(form(page).locator('.header-bar__title')).toHaveText('我要发货');
  await expect(form(page).locator('.delivery__heading')).toHaveText('填写快递信息');
  await shot(page, 'seller-empty');

  // The blanks inside the number are deliberate: the request and the logistics view below must
  // both show it exactly as typed.
  await number(page).fill('ZT 7788 0001');
  // Set before the chooser opens, so that its list of couriers comes 600 ms late and the state
  // without it can be observed.
  await setFault(request, standIn.url, { path: '/api/order/getPostCompanyAll', kind: 'slow', delayMs: 600, times: 1 });
  await form(page).locator('.delivery__courier').click();
  await expect(page).toHaveURL(/#\/chooseCourier$/);
  // These seven rows are on show while the reply is still held back, so they do not depend on it.
  // The lettered part does, which is why no anchor may stand yet.
  await expect(page.locator('.choose-courier__common')).toHaveText([
    '顺丰速运',
    '圆通速递',
    '申通快递',
    '中通快递',
    '韵达速递',
    '百世快递',
    'EMS',
  ]);
  await expect(page.locator('.van-index-anchor')).toHaveCount(0);
  await shot(page, 'chooser-waiting');
  // Only letters with a courier under them get an anchor, so the alphabet has gaps.
  await expect(page.locator('.van-index-anchor')).toHaveText(['B', 'D', 'E', 'J', 'S', 'Y', 'Z']);
  await shot(page, 'chooser');
  await page.locator('.choose-courier__common', { hasText: '中通快递' }).click();

  await expect(page).toHaveURL(/#\/delivery$/);
  // The form was left for the chooser and must come back with the number typed before, beside the
  // courier just picked.
  await expect(number(page)).toHaveValue('ZT 7788 0001');
  await expect(courier(page)).toHaveValue('中通快递');
  await shot(page, 'seller-filled');
  // The reply is held for 800 ms so that the second click falls into the wait and the loading
  // state lasts long enough to be seen.
  await setFault(request, standIn.url, { path: SELL, kind: 'slow', delayMs: 800, times: 1 });
  await submit(page).dblclick();
  await expect(submit(page)).toHaveClass(/van-button--loading/);
  await expect(toast(page, '已添加')).toBeVisible();
  await expect(page).toHaveURL(/#\/mySold$/);
  const shipped = page
    .locator('.order-card')
    .filter({ has: page.locator('.order-card__price', { hasText: '¥45000' }) });
  await expect(shipped.locator('.order-card__state')).toHaveText('等待买家收货');
  // A list with one body proves that the double tap sent one shipment. The courier goes out by
  // name, and the id is that of the order opened from the card.
  expect((await requestLog(request, standIn.url, SELL)).map((r) => r.body)).toEqual([
    { id: '203', shipSn: 'ZT 7788 0001', shipChannel: '中通快递' },
  ]);
  // Once the shipment is through, both entries are gone from storage. Otherwise the form for
  // another order could start with the number and courier of this one.
  expect(await page.evaluate(() => [localStorage.getItem('courierNo'), localStorage.getItem('courier')])).toEqual([
    null,
    null,
  ]);

  // The same card, now shipped, leads through the order detail to the logistics view, where the
  // service gives back the number and courier it was sent.
  await shipped.locator('.order-card__title').click();
  await page.locator('.order-detail__bar-button', { hasText: '查看物流' }).click();
  await expect(page).toHaveURL(/#\/logistics$/);
  await expect(page.locator('.logistics__line')).toHaveText([
    '物流状态：已揽收',
    '承运快递：中通快递',
    '快递单号：ZT 7788 0001',
  ]);
  await expect(page.locator('.logistics__station')).toHaveText(['已发货，包裹正在等待揽收']);
});

test('the buyer sends a return back from the refund detail, which then shows the parcel', async ({
  page,
  request,
  standIn,
}) => {
  // The refund detail is opened by its address, so the item it is about comes from storage. The
  // same id, 110, must turn up in the request at the end.
  await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '110' });
  await page.locator('.refund-detail').getByRole('button', { name: '填写快递单号' }).click();
  await expect(page).toHaveURL(/#\/buyDelivery$/);
  await expect(form(page).locator('.header-bar__title')).toHaveText('处理退款');
  await number(page).fill('SF1234567890');
  await form(page).locator('.delivery__courier').click();
  // Under its letter, beside the fixed row of the same name.
  await page.locator('.choose-courier__cell', { hasText: '申通快递' }).click();
  await expect(courier(page)).toHaveValue('申通快递');
  await shot(page, 'buyer-filled');
  await submit(page).click();
  await expect(toast(page, '已添加')).toBeVisible();
  await expect(page).toHaveURL(/#\/buyReturnDetail$/);
  // Back on the detail, the banner and the parcel block must already show the new state, without a
  // reload by the test.
  await expect(page.locator('.refund-detail__banner-title')).toHaveText('请等待卖家收货并退款');
  await expect(page.locator('.delivery-block__station')).toHaveText('已发货，包裹正在等待揽收');
  await expect(page.locator('.delivery-block__logistics')).toHaveText('查看物流');
  await shot(page, 'buyer-240');
  // The return sends postNo and postCompany where the seller's shipment sends shipSn and
  // shipChannel.
  expect((await requestLog(request, standIn.url, RETURN)).map((r) => r.body)).toEqual([
    { id: '110', postNo: 'SF1234567890', postCompany: '申通快递' },
  ]);
});

test('the chooser left by its back arrow keeps the number and the courier shown before; the side index finds a letter', async ({
  page,
}) => {
  // Opened without the order list, so the id that "去发货" would otherwise supply is put into storage
  // here.
  await signInAs(page, 1, '#/delivery', { soldItemId: '203' });
  await number(page).fill('YT0001');
  await form(page).locator('.delivery__courier').click();
  await page.locator('.choose-courier__common', { hasText: '圆通速递' }).click();
  await expect(courier(page)).toHaveValue('圆通速递');

  await form(page).locator('.delivery__courier').click();
  // The index can only jump to letters that are loaded, so all seven anchors are awaited before
  // the tap.
  await expect(page.locator('.van-index-anchor')).toHaveCount(7);
  await page.locator('.van-index-bar__index', { hasText: 'Y' }).click();
  await expect(page.locator('.van-index-anchor', { hasText: 'Y' })).toBeInViewport();
  // The lettered row reads "韵达快递" and the fixed one "韵达速递", so this can only be the entry under Y.
  await expect(page.locator('.choose-courier__cell', { hasText: '韵达快递' })).toBeInViewport();
  await shot(page, 'chooser-y');
  // Leaving by the arrow picks nothing. The form must then show the earlier choice again and not
  // an empty courier.
  await page.locator('.choose-courier .header-bar__back').click();
  await expect(page).toHaveURL(/#\/delivery$/);
  await expect(number(page)).toHaveValue('YT0001');
  await expect(courier(page)).toHaveValue('圆通速递');
});

test('a number of blanks is refused before anything is sent, and so is a missing courier', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/delivery', { soldItemId: '203' });
  // Number and courier are both missing here, and the complaint is about the number: it is checked
  // first.
  await submit(page).click();
  await expect(toast(page, '快递单号不能为空')).toBeVisible();
  await number(page).fill('   ');
  await submit(page).click();
  await expect(toast(page, '快递单号不能为空')).toBeVisible();
  await shot(page, 'blank-refused');
  // With a number in place the check moves on to the courier, which has not been chosen in this
  // test.
  await number(page).fill('SF9');
  await submit(page).click();
  await expect(toast(page, '快递公司不能为空')).toBeVisible();
  // Covers all three taps: empty, blanks only, and a number without a courier.
  expect(await requestLog(request, standIn.url, SELL)).toEqual([]);
});

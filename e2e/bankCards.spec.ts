// Bank cards in a real browser: binding the first card from the publish button's offer, a wrong
// code, deleting a card by its swipe, and choosing the card the wallet withdraws to.
import { test, expect, signInAs, requestLog, settled, answered } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const toast = (page: Page) => page.locator('.van-toast__text');
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

/** Types a card that every check takes, chooses 中国工商银行 and asks for a code. */
async function fillCard(page: Page, shot?: string) {
  await field(page, 'custName').fill('王小明');
  await field(page, 'custIdNo').fill('33010019900101001X');
  await field(page, 'acct').fill('6222020000001111');
  await field(page, 'bankName').click();
  const panel = page.locator('.bank-panel');
  await expect(panel.locator('.header-bar__title')).toHaveText('银行列表');
  // The bank is picked in this panel, not typed into the form. The search narrows the list to a
  // single bank, and clearing it brings back the lettered index, which starts at B.
  await panel.getByPlaceholder('请输入搜索关键词').fill('工商');
  await expect(panel.locator('.bank-panel__bank')).toHaveText(['中国工商银行']);
  await panel.getByPlaceholder('请输入搜索关键词').fill('');
  await expect(panel.locator('.van-index-anchor').first()).toHaveText('B');
  if (shot) {
    await settled(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}-banks.png` });
  }
  await panel.locator('.bank-panel__bank', { hasText: '中国工商银行' }).click();
  await expect(panel).toBeHidden();
  // The field shows the bank's name with 储蓄卡 added, while the submitted card carries a bankId
  // instead of this text.
  await expect(field(page, 'bankName')).toHaveValue('中国工商银行储蓄卡');
  const code = page.locator('.add-card__code');
  // Ten digits keep the code button disabled, the eleventh enables it. After the tap it counts
  // down from 60 and is disabled again, so no second code can be asked for meanwhile.
  await field(page, 'mobilePhoneNum').fill('1391234567');
  await expect(code).toBeDisabled();
  await field(page, 'mobilePhoneNum').fill('13912345678');
  await code.click();
  await expect(code).toHaveText('60');
  await expect(code).toBeDisabled();
}

test('from "发布" through "立即开通" to "添加成功", then "发布" opens the publish screen', async ({
  page,
  request,
  standIn,
}) => {
  // Member 4 has bound no card: payments and receipts are off.
  await signInAs(page, 4, '#/');
  await page.locator('[data-item="tab_center"]').click();
  await page.locator('.van-dialog').getByRole('button', { name: '立即开通' }).click();
  await expect(page).toHaveURL(/#\/addCardPage$/);
  await expect(page.locator('.add-card .header-bar__title')).toHaveText('添加银行卡');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-card-empty.png` });

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的姓名！');
  // Six fields mark their own error, while the single toast speaks for the name, the first one
  // filled in below.
  await expect(page.locator('.van-field__error-message')).toHaveCount(6);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-card-required.png` });

  await fillCard(page, 'add-card');
  await field(page, 'sms').fill('123456');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-card-filled.png` });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(page).toHaveURL(/#\/$/);
  // The code typed into sms is not part of the card's body: it is checked by a request of its own,
  // counted in the next test.
  expect((await requestLog(request, standIn.url, '/api/bank/add')).map((r) => r.body)).toEqual([
    {
      custName: '王小明',
      custIdNo: '33010019900101001X',
      acct: '6222020000001111',
      bankId: 41,
      mobilePhoneNum: '13912345678',
    },
  ]);

  // The same button now leads on without the offer, and no new sign-in was needed: the app has
  // taken note of the card bound a moment ago.
  await page.locator('[data-item="tab_center"]').click();
  await expect(page).toHaveURL(/#\/mediaPicker$/);
});

test("a wrong code shows the service's words, sends no card and keeps the form", async ({ page, request, standIn }) => {
  await signInAs(page, 4, '#/addCardPage');
  await fillCard(page);
  await field(page, 'sms').fill('111111');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-card-wrong-code.png` });
  await expect(field(page, 'sms')).toHaveValue('111111');
  await expect(field(page, 'acct')).toHaveValue('6222020000001111');
  // The code is checked before the card is sent, and its refusal stops the second request. The
  // form keeps its values, so just the code has to be typed again.
  expect(await requestLog(request, standIn.url, '/api/order/pay/valid')).toHaveLength(1);
  expect(await requestLog(request, standIn.url, '/api/bank/add')).toEqual([]);
});

/** A left swipe over a card row, as a finger makes it. */
async function swipeLeft(page: Page, row: number) {
  // boundingBox gives null for an element that is not visible, so the row must already be on
  // screen when this is called.
  const box = (await page.locator('.card-item__face').nth(row).boundingBox())!;
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The finger moves 130 pixels to the left, from 300 to 170, at the middle of the row's height.
  // The points between make it a movement the row can follow rather than one jump.
  await touch('touchStart', 300);
  for (const x of [280, 250, 220, 190, 170]) await touch('touchMove', x);
  await touch('touchEnd', 170);
}

test('a delete asked first: cancelled it sends nothing, confirmed it reloads the list', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 5, '#/cardList');
  const faces = page.locator('.card-item__face');
  await expect(faces).toHaveCount(2);
  await expect(page.locator('.card-item__number')).toHaveText(['**** **** **** 3456', '**** **** **** 7890']);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/card-list.png` });

  await swipeLeft(page, 1);
  const remove = page.locator('.card-item__delete').nth(1);
  // A ratio of 1 asks for the whole button inside the viewport, so a row that opened halfway
  // fails.
  await expect(remove).toBeInViewport({ ratio: 1 });
  // The swipe opened the row; it did not go back a screen.
  await expect(page).toHaveURL(/#\/cardList$/);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/card-list-swiped.png` });
  await remove.click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('确定删除吗？');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/card-list-ask.png` });
  // The log is still empty after cancelling, which shows that the tap on delete just asks and the
  // request waits for the confirmation.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await requestLog(request, standIn.url, '/api/bank/delete/card')).toEqual([]);

  await swipeLeft(page, 1);
  await expect(remove).toBeInViewport({ ratio: 1 });
  await remove.click();
  // The wait for the list is set up before the confirming tap and awaited after it. Started later,
  // it could miss a reply that had already come and then wait in vain.
  const reloaded = answered(page, '/api/bank/bankCard/list');
  await dialog.getByRole('button', { name: '确认' }).click();
  await reloaded;
  await expect(toast(page)).toHaveText('删除成功！');
  await expect(faces).toHaveCount(1);
  // The single body belongs to the confirmed round; the swiped row 1, the second card, is id 306.
  expect((await requestLog(request, standIn.url, '/api/bank/delete/card')).map((r) => r.body)).toEqual([
    { deleted: 1, id: 306 },
  ]);
});

test('a card chosen on the list is the one the overview shows', async ({ page }) => {
  await signInAs(page, 5, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/assets'));
  const shown = page.locator('.assets__row-value');
  await expect(shown).toHaveText('中信银行3456');
  await page.locator('.assets__row--card').click();
  await expect(page.locator('.card-item__face')).toHaveCount(2);
  // Row 1 is the second card. Opened from the overview, the list takes a tap as a choice and goes
  // back, and the overview then shows that bank with the last four digits of its number.
  await page.locator('.card-item__face').nth(1).click();
  await expect(page).toHaveURL(/#\/assets$/);
  await expect(shown).toHaveText('招商银行7890');
});

test('a member without cards sees the title and the add entry alone', async ({ page }) => {
  await signInAs(page, 4, '#/cardList');
  await expect(page.locator('.card-list__add')).toHaveText('添加银行卡');
  await expect(page.locator('.card-item__face')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/card-list-empty.png` });
});

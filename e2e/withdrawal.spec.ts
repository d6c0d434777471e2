// Withdrawals in a real browser: an application from the overview to its result and into the
// records, the form of a member without a card, the records paged to their end past a failed
// page, one application for a double tap; the top-up form with its SMS sheet and the card
// information screen, which only a move by name opens.
import { test, expect, signInAs, requestLog, setFault, settled, pushByName, currentRoute } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const toast = (page: Page) => page.locator('.van-toast__text');

/**
 * Same way in as a member would have after signing in elsewhere: the overview is entered by a hash
 * change, and its title is awaited before the caller goes on.
 */
async function openWallet(page: Page, userId: number) {
  await signInAs(page, userId, '#/aboutUs');
  await page.evaluate(() => (window.location.hash = '#/assets'));
  await expect(page.locator('.assets .header-bar__title')).toHaveText('我的资产');
}

test('an application from the overview through the chooser to "完成", then "待审核" in the records and the gate closed', async ({
  page,
  request,
  standIn,
}) => {
  await openWallet(page, 5);
  // The second card chosen on the card list is the one the form starts with.
  await page.locator('.assets__row--card').click();
  // Picking a card returns to the overview, whose card row then names the picked one.
  await page.locator('.card-item__face').nth(1).click();
  await expect(page.locator('.assets__row-value')).toHaveText('招商银行7890');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page).toHaveURL(/#\/assetsWithDraw$/);
  await expect(page.locator('.draw__card-text')).toHaveText('招商银行7890');
  await page.locator('.draw__amount input').fill('12.5');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-form.png` });

  await page.locator('.draw__card').click();
  const chooser = page.locator('.draw-chooser');
  await expect(chooser.locator('.draw-chooser__name')).toHaveText(['中信银行 (3456)', '招商银行 (7890)']);
  await chooser.locator('.draw-chooser__row').first().click();
  // The form came with the second card, so a single tick after tapping the first row shows that
  // the choice moved instead of adding up.
  await expect(chooser.locator('.van-icon-success')).toHaveCount(1);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-chooser.png` });
  await chooser.getByRole('button', { name: '确认' }).click();
  await expect(chooser).toBeHidden();
  // Read after the chooser has closed, this shows that the confirmed card replaced the one the
  // form started with.
  await expect(page.locator('.draw__card-text')).toHaveText('中信银行3456');

  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page).toHaveURL(/#\/calcDrawResult$/);
  await expect(page.locator('.draw-result__amount')).toHaveText('¥12.5');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-result.png` });
  // The card id is that of the card confirmed in the chooser, not the one picked on the card list.
  // The amount goes out as the typed string '12.5', while money is the whole balance as a number.
  // Comparing the full list also proves that one application was sent.
  expect((await requestLog(request, standIn.url, '/api/bank/withdraw/apply')).map((r) => r.body)).toEqual([
    { cardId: 305, withdrawMoney: '12.5', money: 100.1 },
  ]);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page).toHaveURL(/#\/$/);

  await page.evaluate(() => (window.location.hash = '#/assets'));
  // The row is found by its text, so its place among the overview rows does not matter here.
  await page.locator('.assets__row', { hasText: '提现申请' }).click();
  await expect(page.locator('.draw-records__row')).toHaveCount(1);
  await expect(page.locator('.draw-records__state')).toHaveText('提交提现申请（待审核）');
  await expect(page.locator('.draw-records__money')).toHaveText('12.5');
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了');
  await page.goBack();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  // The application just made is still waiting, so a second attempt gets the toast and stays on
  // the overview although money is left.
  await expect(toast(page)).toHaveText('提现申请中，请耐心等待！');
  await expect(page).toHaveURL(/#\/assets$/);
});

test('a member without a card is asked to add one, on the form and again at "提现"', async ({
  page,
  request,
  standIn,
}) => {
  // Member 4 starts with an empty wallet, and the overview would stop at the balance toast. The
  // credit must come before the wallet opens, so that the check passes and the form is reached.
  await request.post(`${standIn.url}__test/topUp`, { data: { userId: 4, amount: '10' } });
  await openWallet(page, 4);
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('您还未绑定卡号！确认将跳转添加银行卡页面！');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-no-card.png` });
  // Cancelling keeps the member on the form, where an amount can still be typed and the same
  // question is raised again on submitting.
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.locator('.draw__amount input').fill('5');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(dialog).toBeVisible();
  // Read once the dialog is up again, so the tap has been handled: without a card, nothing is sent
  // to the server.
  expect(await requestLog(request, standIn.url, '/api/bank/withdraw/apply')).toEqual([]);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/addCardPage$/);
});

test("member 2's 25 applications paged to their end, a failed page asked again", async ({ page, request, standIn }) => {
  await signInAs(page, 2, '#/withdrawApply');
  const rows = page.locator('.draw-records__row');
  // Ten rows do not fill the screen: the second page follows at once.
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.draw-records__status')).toHaveText('待审核');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-records.png` });

  // Set only after twenty rows are drawn; planted earlier, the single failure would hit page 1 or
  // 2. With times at 1 the next request fails and the one after it goes through.
  await setFault(request, standIn.url, { path: '/api/account/withdraw/detail', kind: 'http', status: 502, times: 1 });
  await rows.last().scrollIntoViewIfNeeded();
  const failed = page.locator('.van-list__error-text');
  await expect(failed).toHaveText('加载失败，点击重新加载');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-records-failed.png` });
  // Tapping the error text asks for the same page again, which brings the last five rows: 20 + 5 =
  // 25.
  await failed.click();
  await expect(rows).toHaveCount(25);
  const end = page.locator('.van-list__finished-text');
  // isVisible answers at once without waiting, so the loop keeps scrolling until the end text
  // shows. The limit of five lets a list that never ends fail at the next check instead of looping
  // forever.
  for (let i = 0; i < 5 && !(await end.isVisible()); i++) await rows.last().scrollIntoViewIfNeeded();
  await expect(end).toHaveText('没有更多了');
  await expect(rows).toHaveCount(25);
  const pages = (await requestLog(request, standIn.url, '/api/account/withdraw/detail')).map((r) => r.query.page);
  // Pages 1 and 2 load on opening, 3 fails, 3 is asked again, and 4 adds no rows, as the count
  // stays at 25. Query values are strings in the log.
  expect(pages).toEqual(['1', '2', '3', '3', '4']);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-records-end.png` });
});

test('a double tap on "提现" sends one application', async ({ page, request, standIn }) => {
  await openWallet(page, 5);
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page).toHaveURL(/#\/assetsWithDraw$/);
  await page.locator('.draw__amount input').fill('1');
  // Holding the answer back for 1.5 seconds keeps the first application pending while the second
  // tap lands. With a quick answer the form could already be gone, and the test would prove
  // nothing.
  await setFault(request, standIn.url, { path: '/api/bank/withdraw/apply', kind: 'slow', delayMs: 1500, times: 1 });
  await page.locator('.draw__submit').dblclick();
  await expect(page).toHaveURL(/#\/calcDrawResult$/);
  // Counted after the result screen has appeared, when the delayed answer is in.
  expect(await requestLog(request, standIn.url, '/api/bank/withdraw/apply')).toHaveLength(1);
});

test('the top-up form with its SMS sheet and the card information screen, opened by name', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 5, '#/aboutUs');
  await pushByName(page, 'calcWithdrawal', { type: 2 });
  await expect(page.locator('.move-money .header-bar__title')).toHaveText('提现');
  await expect(page.locator('.move-money__card .van-cell__title')).toHaveText([
    '中信银行储蓄卡(3456)',
    '招商银行信用卡(7890)',
  ]);
  await page.locator('.move-money__amount input').fill('100');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/move-money.png` });
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const sheet = page.locator('.sms-sheet');
  await expect(sheet.locator('.sms-sheet__phone')).toHaveText('10000000000');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.locator('.sms-sheet__code')).toHaveText('60');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/move-money-sheet.png` });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  // Takes the log for all paths and drops the chat traffic. Apart from the card list and the car
  // number nothing may remain, so neither the code button nor the confirmation sends a request of
  // its own.
  const sent = (await requestLog(request, standIn.url)).map((r) => r.path).filter((p) => !p.startsWith('/zeti-chat'));
  expect(sent.filter((p) => !['/api/bank/bankCard/list', '/api/car/number'].includes(p))).toEqual([]);

  // Fetches member 5's cards directly, with that member's token, because the next screen is handed
  // its cards as a route parameter. This comes after the log check above, so the extra request
  // cannot disturb it.
  const cards = (
    await (
      await request.get(`${standIn.url}api/bank/bankCard/list`, { headers: { 'X-Brimvol-Token': 'seed-token-5' } })
    ).json()
  ).result.dat;
  await pushByName(page, 'cardInfo', { card: cards });
  // The title is taken from the first card of the list, while both cards are drawn below it.
  await expect(page.locator('.card-info .header-bar__title')).toHaveText('中信银行储蓄卡');
  await expect(page.locator('.card-item__face')).toHaveCount(2);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/card-info.png` });
  await page.getByRole('button', { name: '解绑' }).click();
  await expect(toast(page)).toHaveText('解绑成功！');
  await expect(page.locator('.card-item__face')).toHaveCount(0);
  // The deletion names the first card, 305, by its id, and goes out once.
  expect((await requestLog(request, standIn.url, '/api/bank/delete/card')).map((r) => r.body)).toEqual([
    { deleted: 1, id: 305 },
  ]);
  // Unbinding does not navigate away: the screen stays open with no cards on it.
  expect((await currentRoute(page)).name).toBe('cardInfo');
});

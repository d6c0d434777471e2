// The seller's shelf in a real browser: "我发布的" with its supply cards, the take-down sheet with
// both reasons, "已下架宝贝", the two deletes (asked first, sent once, one refused), and edit and re-list opening the
// publish screen prefilled and landing past the shelf lists.
import { test, expect, signInAs, pushByName, requestLog, setFault, settled } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Both shelf lists draw their goods with this class, so the same locators serve "我发布的" and
 * "已下架宝贝".
 */
const cards = (page: Page) => page.locator('.release-list__item');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/**
 * A toast that has gone may remain hidden in the page. Only the shown one is matched, so that a
 * text check reads a single element.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
const prompt = (page: Page) => page.locator('.prompt');
/**
 * When the variable is unset, the picture that depends on it is skipped and the test runs on.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
/** The slide between two screens is over: one title bar stands. */
const settledScreen = (page: Page) => expect(page.locator('.header-bar__title:visible')).toHaveCount(1);

/**
 * Enters through the main page and pushes the list by its route name, so the shelf has a screen
 * beneath it in the history.
 */
async function openShelf(page: Page) {
  await signInAs(page, 1, '#/');
  await pushByName(page, 'releaseList');
  await expect(page.locator('.header-bar__title', { hasText: '我发布的' })).toBeVisible();
}

test('a take-down with each reason moves the goods to the off-shelf list', async ({ page, request, baseURL }) => {
  // Puts a second item on user 1's shelf. It has to happen before the list is opened, since the
  // list is read on entry; without this step the shelf holds one card, as in the delete test.
  await request.post(`${baseURL}__test/shelf`, { data: { userId: 1, onShelf: 1 } });
  await openShelf(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, '自用的黑水鬼出了')).toContainText('99新');
  await expect(card(page, '自用的黑水鬼出了')).toContainText('浏览87');
  await expect(card(page, '自用的黑水鬼出了')).toContainText('￥86000');
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-release.png' });

  await card(page, '自用的黑水鬼出了').getByRole('button', { name: '下架' }).click();
  // One locator serves all three openings of the sheet, as it is looked up again at each use.
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet).toBeVisible();
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-takedown.png' });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  // Backing out of the sheet must send nothing. This also leaves the log empty for the two
  // take-downs counted below.
  expect(await requestLog(request, baseURL!, '/supply/sold/out')).toHaveLength(0);

  await card(page, '自用的黑水鬼出了').getByRole('button', { name: '下架' }).click();
  await sheet.getByRole('button', { name: '已卖出' }).click();
  // The list must have shrunk before the next tap: first() could otherwise still find the card
  // that is just being taken down.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByRole('button', { name: '下架' }).click();
  await sheet.getByRole('button', { name: '不想卖了' }).click();
  await expect(page.locator('.no-data')).toHaveText('您还没有发布商品');
  const downs = await requestLog(request, baseURL!, '/supply/sold/out');
  // The reasons go out as codes in tap order: "已卖出" sends '0' and "不想卖了" sends '1'.
  expect(downs.map((r) => r.query.leaveShellReason)).toEqual(['0', '1']);
  expect(downs[0].query.supplyId).toBe('105');
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-empty.png' });

  await page.getByRole('button', { name: '下架商品' }).click();
  await expect(page).toHaveURL(/#\/offShelvesPage$/);
  await expect(page.locator('.header-bar__title', { hasText: '已下架宝贝' })).toBeVisible();
  // Two goods were off the shelf to begin with, and the two taken down above make four.
  await expect(cards(page)).toHaveCount(4);
  // An array makes the check demand exactly four labels. Goods sold and goods withdrawn read the
  // same here, so the reason does not show in the list.
  await expect(page.locator('.release-list__state')).toHaveText(Array(4).fill('主动下架'));
  await expect(card(page, '自用的黑水鬼出了').getByRole('button')).toHaveText(['重新上架', '删除宝贝']);
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-off.png' });
});

test('a delete that succeeds reloads the list; one the service refuses says why and keeps it', async ({
  page,
  request,
  baseURL,
}) => {
  await openShelf(page);
  // A delete asks first: "取消" sends nothing.
  await card(page, '自用的黑水鬼出了').getByRole('button', { name: '删除' }).click();
  await expect(prompt(page)).toContainText('确定删除该商品吗?');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/shelf-delete-confirm.png` });
  await prompt(page).getByRole('button', { name: '取消' }).click();
  await expect(prompt(page)).toBeHidden();
  // The log is still empty after the cancelled prompt, so the single request expected further down
  // can only come from the confirmed delete.
  expect(await requestLog(request, baseURL!, '/api/my/space/batch')).toHaveLength(0);
  // Two quick taps on "确定" with a slow reply send one delete.
  await setFault(request, baseURL!, { path: '/api/my/space/batch', kind: 'slow', delayMs: 800, times: 1 });
  await card(page, '自用的黑水鬼出了').getByRole('button', { name: '删除' }).click();
  // Both clicks land within the 800 ms for which the reply is held back, so the second one meets a
  // delete still under way.
  await prompt(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page)).toHaveText('删除成功！');
  await expect(page.locator('.no-data')).toBeVisible();
  // Counted after the list has emptied, when the reply is in and a second request would already
  // have been logged.
  expect(await requestLog(request, baseURL!, '/api/my/space/batch')).toHaveLength(1);

  await pushByName(page, 'offShelvesPage');
  await expect(cards(page)).toHaveCount(2);
  // The refusal comes as a reply body with success false and a message, and that message is what
  // the toast must show. With times set to 1 it hits only the next delete, so the one after it
  // reaches the service.
  await setFault(request, baseURL!, {
    path: '/supply/delete',
    kind: 'body',
    times: 1,
    body: { success: false, statusCode: 500, message: '该商品有未完成的订单，不能删除' },
  });
  await cards(page).first().getByRole('button', { name: '删除宝贝' }).click();
  await prompt(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('该商品有未完成的订单，不能删除');
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-delete-refused.png' });
  await expect(cards(page)).toHaveCount(2);
  // The one request is the load made on entry. A refused delete must not fetch the list again.
  expect(await requestLog(request, baseURL!, '/supply/sold/out/list')).toHaveLength(1);

  // The refused item is still the first card, so the same delete is tried again, this time with
  // the service's own answer.
  await cards(page).first().getByRole('button', { name: '删除宝贝' }).click();
  await prompt(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功！');
  await expect(cards(page)).toHaveCount(1);
  // The card left over has no title of its own and shows the placeholder text instead.
  await expect(cards(page)).toContainText('暂无标题');
});

test('edit and re-list open the publish screen prefilled and land past the shelf lists', async ({
  page,
  request,
  baseURL,
}) => {
  await openShelf(page);
  await card(page, '自用的黑水鬼出了').getByRole('button', { name: '编辑' }).click();
  await expect(page).toHaveURL(/#\/mediaPicker$/);
  // The text field holds the full description of the goods, of which the card locator above
  // matched just the beginning.
  await expect(page.getByPlaceholder(/在这里详细描述/)).toHaveValue('自用的黑水鬼出了，喜欢的私聊。');
  await expect(page.locator('.publish-media__picture')).toHaveCount(1);
  await expect(page.locator('.media-picker__price')).toHaveText('￥86000');
  await page.getByPlaceholder(/在这里详细描述/).fill('自用的黑水鬼，价格可谈');
  await page.locator('.media-picker__publish').click();
  // Publishing leads to the main page and not back to the list from which the edit was started.
  await expect(page).toHaveURL(/#\/$/);
  const [edit] = await requestLog(request, baseURL!, '/api/square/save');
  // Only the named fields are compared; the body may hold more. The id 105 shows that the existing
  // goods are saved again, not a new item.
  expect(edit.body).toMatchObject({ id: 105, content: '自用的黑水鬼，价格可谈', squareType: 0, itemType: 1 });

  await pushByName(page, 'releaseList');
  await expect(card(page, '自用的黑水鬼，价格可谈')).toBeVisible();
  await page.getByRole('button', { name: '下架商品' }).click();
  await card(page, '欧米茄海马300').getByRole('button', { name: '重新上架' }).click();
  await expect(page).toHaveURL(/#\/mediaPicker$/);
  await expect(page.getByPlaceholder(/在这里详细描述/)).toHaveValue('欧米茄海马300，蓝盘，2021年，表况极好。');
  await expect(page.locator('.publish-media__picture')).toHaveCount(3);
  // The attributes are joined by slashes into one line. Brand, series, model and size stand bare,
  // while prices, material, movement and condition carry a label.
  await expect(page.locator('.media-picker__attr-line')).toHaveText(
    '欧米茄/海马/210.30.42.20.03.001/42mm/公价:45600/售价:32800/表壳材质: 精钢/机芯类型: 自动机械/成色: 95新/保卡/包装盒',
  );
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/shelf-relist.png' });
  await page.locator('.media-picker__publish').click();
  await expect(page).toHaveURL(/#\/$/);
  // The log keeps both saves of this test in order: index 0 is the edit, index 1 the re-listing.
  const relist = (await requestLog(request, baseURL!, '/api/square/save'))[1];
  // The re-listed goods keep their id 901 and go out with squareType 1, where the edit sent 0. The
  // finess of 95 is the "成色: 95新" of the line above.
  expect(relist.body).toMatchObject({ id: 901, squareType: 1, itemType: 1, finess: 95 });

  // Goods published again must be back in the on-shelf list, which is opened afresh to read it
  // from the service.
  await pushByName(page, 'releaseList');
  await expect(card(page, '欧米茄海马300')).toBeVisible();
});

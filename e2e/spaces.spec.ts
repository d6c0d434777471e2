import { test, expect, signInAs, pushByName, requestLog } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Pictures are taken only when this variable names a folder; otherwise shot does nothing, so no
 * check may depend on it.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/spaces-${name}.png` });
};

/**
 * The member's id is handed over twice, as the stored 'frdId' and in the pushed user object. The
 * last wait makes sure the starting page is gone, so that later locators see the space alone.
 */
async function openFriendSpace(page: Page, frdId: number) {
  await signInAs(page, 1, '#/TestCasePage', { frdId: String(frdId) });
  await pushByName(page, 'friendSpacePage', { user: { userId: frdId } });
  await expect(page.locator('.test-case-page')).toHaveCount(0);
}

test("another member's space from a square card: follow and unfollow move the fans count", async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/');
  // The filter keeps cards whose author has this name. One member may have several posts, and a
  // click needs a single element, hence first().
  const card = page
    .locator('.post-card', { has: page.locator('.post-card__author .user-row__name', { hasText: '名表小馆' }) })
    .first();
  await card.locator('.post-card__author .user-row__name').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  const space = page.locator('.user-space');
  await expect(space.locator('.v-fuser .user-row__name')).toHaveText('名表小馆');
  const fans = space.locator('.user-space__counts span').nth(2);
  await expect(fans).toHaveText(/^\d+ 粉丝$/);
  // The pattern above must match first, or the text could be read before the number is drawn. A
  // text of '12 粉丝' splits at the space and gives 12, so the later checks expect 13 and then 12
  // again.
  const before = Number((await fans.textContent())!.split(' ')[0]);
  await expect(space.getByRole('button', { name: '私聊' })).toBeVisible();
  await shot(page, 'friend');

  await space.getByRole('button', { name: '+ 关注' }).click();
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(fans).toHaveText(`${before + 1} 粉丝`);
  await space.getByRole('button', { name: '已关注' }).click();
  await expect(page.getByText('确定不再关注该用户吗？')).toBeVisible();
  await page.locator('.prompt__button', { hasText: '确定' }).click();
  await expect(space.getByRole('button', { name: '+ 关注' })).toBeVisible();
  await expect(fans).toHaveText(`${before} 粉丝`);
  // The full list shows one request per change, in order, and none for merely opening the
  // question. Query values arrive as text, hence '3' and 'true'.
  const follows = (await requestLog(request, standIn.url, '/api/my/attention/attention')).map((r) => r.query);
  expect(follows).toEqual([
    { friendId: '3', attention: 'true' },
    { friendId: '3', attention: 'false' },
  ]);

  await space.getByRole('button', { name: '私聊' }).click();
  await expect(page).toHaveURL(/#\/chat/);
});

test('the own space: its posts with delete, no follow and no search; a deletion lowers the goods count', async ({
  page,
}) => {
  await signInAs(page, 1, '#/TestCasePage');
  await pushByName(page, 'spacePage', { user: { userId: 1 } });
  const space = page.locator('.user-space');
  const cards = space.locator('.post-card');
  // Waiting for the two posts comes first because the checks for absent parts below would pass at
  // once on a screen not yet drawn.
  await expect(cards).toHaveCount(2);
  await expect(space.locator('.user-space__counts span').nth(1)).toHaveText('2 商品');
  await expect(space.getByRole('button', { name: '+ 关注' })).toHaveCount(0);
  await expect(space.locator('.user-space__search')).toHaveCount(0);
  await shot(page, 'own');
  await cards.first().locator('.post-card__delete').click();
  await page.locator('.prompt__button', { hasText: '确定' }).click();
  await expect(cards).toHaveCount(1);
  await expect(space.locator('.user-space__counts span').nth(1)).toHaveText('1 商品');
});

test('the space of the signed-in member through "frdId" shows no follow and no 私聊', async ({ page }) => {
  await openFriendSpace(page, 1);
  // As in the test above, a visible post proves that the space is drawn before the missing buttons
  // are checked.
  await expect(page.locator('.user-space .post-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '私聊' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '+ 关注' })).toHaveCount(0);
});

test('the evaluation chips with their counts; a chip filters, the end rule closes a short page', async ({
  page,
  request,
  standIn,
}) => {
  await openFriendSpace(page, 2);
  const space = page.locator('.user-space');
  await space.locator('.van-tab', { hasText: '评价' }).click();
  await expect(space.locator('.user-space__chip')).toHaveText(['全部(12)', '好评(9)', '差评(3)']);
  const rows = space.locator('.user-space__evaluation');
  // There are 12 evaluations but a page holds 10, so the first request fills only ten rows.
  await expect(rows).toHaveCount(10);
  await shot(page, 'evaluations');
  await space.locator('.user-space__chip', { hasText: '差评' }).click();
  // Three rows are fewer than the limit of 10, so the list knows it is complete and shows its
  // closing text without another page.
  await expect(rows).toHaveCount(3);
  await expect(space.locator('.van-list__finished-text:visible')).toHaveText('没有更多了');
  const asked = (await requestLog(request, standIn.url, '/evaluate/list')).map((r) => r.query);
  // Choosing a chip starts again at page 1 and adds level and type, which the first request leaves
  // out altogether. Looking only at the first and last entries leaves room for requests in
  // between.
  expect(asked.at(-1)).toEqual({ page: '1', limit: '10', otherId: '2', level: '0', type: '0' });
  expect(asked[0]).toEqual({ page: '1', limit: '10', otherId: '2' });
});

test.describe('the picture atlas', () => {
  // The number of tiles decides the layout class: 3 gives 'three', 5 gives 'five' and 6 gives
  // 'grid'. The ids are seeded members with that many posts.
  for (const [frdId, tiles, layout] of [
    [34, 3, 'three'],
    [36, 5, 'five'],
    [37, 6, 'grid'],
  ] as const) {
    test(`${tiles} posts lie as "${layout}", with a video tile`, async ({ page }) => {
      await openFriendSpace(page, frdId);
      const space = page.locator('.user-space');
      await space.locator('.van-tab', { hasText: '图集' }).click();
      await expect(space.locator('.atlas-tile')).toHaveCount(tiles);
      await expect(space.locator(`.space-atlas--${layout}`)).toBeVisible();
      // In each of these seeds the second tile is the video; it must hold a video element and no
      // picture count.
      await expect(space.locator('.atlas-tile').nth(1).locator('video')).toHaveCount(1);
      await expect(space.locator('.atlas-tile').nth(1).locator('.atlas-tile__badge')).toHaveCount(0);
      await space.locator('.space-atlas').scrollIntoViewIfNeeded();
      await shot(page, `atlas-${layout}`);
    });
  }

  test('a picture tile shows its count and previews its pictures with a view counted', async ({
    page,
    request,
    standIn,
  }) => {
    await openFriendSpace(page, 34);
    const space = page.locator('.user-space');
    await space.locator('.van-tab', { hasText: '图集' }).click();
    const first = space.locator('.atlas-tile').first();
    await expect(first.locator('.atlas-tile__badge')).toHaveText('9');
    await first.click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // The view is reported by a request of its own that may reach the log after the preview is
    // visible, hence the poll. A list of one entry also means the view was counted once.
    await expect
      .poll(async () => (await requestLog(request, standIn.url, '/api/square/updateView')).map((r) => r.query))
      .toEqual([{ id: '6400' }]);

    // The phone's back first closes the pictures and the space stays; the next back leaves it.
    await page.goBack();
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await expect(page).toHaveURL(/#\/friendSpacePage$/);
    await expect(first).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/friendSpacePage$/);
  });

  test('a member without posts has 暂无图集', async ({ page }) => {
    await openFriendSpace(page, 31);
    await page.locator('.user-space .van-tab', { hasText: '图集' }).click();
    await expect(page.getByText('暂无图集')).toBeVisible();
  });
});

test('the share list pages, searches and shows 暂无转发 when nothing matches', async ({ page, request, standIn }) => {
  await signInAs(page, 1, '#/shareList');
  const cards = page.locator('.share-list .post-card');
  await expect(cards).toHaveCount(10);
  await expect(page.locator('.header-bar__title')).toHaveText('转发列表');
  await shot(page, 'shares');
  // Reaching the bottom loads the second page, which adds the last 2 of 12 shares to the first 10.
  await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  const box = page.getByPlaceholder('请输入搜索关键词');
  await box.fill('没有这样的动态');
  await box.press('Enter');
  await expect(page.getByText('暂无转发')).toBeVisible();
  await shot(page, 'shares-empty');
  const asked = (await requestLog(request, standIn.url, '/api/my/space/shares')).map((r) => r.query);
  // The earlier entries are the unfiltered pages, so the last one is the search: it goes back to
  // page 1, although page 2 had been loaded, and carries the typed words.
  expect(asked.at(-1)).toEqual({ page: '1', limit: '10', keyWordSearch: '没有这样的动态' });
});

// The square tab in a real browser over the seeded square: the latest feed page by page, folds,
// the end of the feed, pull-to-refresh, leaving for a space and coming back to the same posts at
// the same offset, and "推荐" with its merchants.
import { test, expect, signInAs, requestLog, setFault, settled, afterFrames } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const latest = (page: Page) => page.locator('.tab-home__scroll--new');
const cards = (page: Page) => latest(page).locator('.post-card');
const recommended = (page: Page) => page.locator('.tab-home__scroll--recommend');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/square-${name}.png` });
const feedAsks = async (request: Parameters<typeof requestLog>[0], base: string) =>
  (await requestLog(request, base, '/api/square/list')).map((r) => r.query.page);

/** Pulls the pane down from its top with a real touch, as a finger does. */
async function pullDown(page: Page) {
  const client = await page.context().newCDPSession(page);
  const box = (await latest(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let y = box.y + 60; y <= box.y + 260; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 260);
}

/** Drags a finger in 15 steps from one point to another. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= 15; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / 15, from.y + ((to.y - from.y) * i) / 15);
  }
  await touch('touchEnd', to.x, to.y);
}

async function scrollPane(page: Page, top: number) {
  await latest(page).evaluate((el, top) => (el.scrollTop = top), top);
}

/** Scrolls the card's pane so that the card stands 300 px below the pane's top; answers the offset. */
function scrollToCard(card: Locator): Promise<number> {
  return card.evaluate((el) => {
    const pane = el.closest('.tab-home__scroll') as HTMLElement;
    pane.scrollTop = (el as HTMLElement).offsetTop - 300;
    return pane.scrollTop;
  });
}

/** Signs user 1 in on the square and waits for its first page, or for its first two. */
async function openSquare(page: Page, pages = 1) {
  await signInAs(page, 1, '#/');
  await expect(cards(page)).toHaveCount(10);
  if (pages > 1) {
    await scrollPane(page, 1e6);
    await expect(cards(page)).toHaveCount(20);
  }
}

/** Scrolls to the list's end, page after page, until the feed says it has no more. */
async function scrollToEnd(page: Page) {
  const end = latest(page).locator('.van-list__finished-text');
  await expect
    .poll(
      async () => {
        await scrollPane(page, 1e6);
        return end.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
}

test('the latest feed: first page under the hot keywords and the search box; a long text unfolds', async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page);
  await expect(page.locator('.tab-home__title--active')).toHaveText('最新');
  await expect(page.locator('.hot-strip__word')).toHaveText([
    '#劳力士',
    '#百达翡丽鹦鹉螺',
    '#江诗丹顿纵横四...',
    '#欧米茄超霸',
    '#爱彼皇家橡树系...',
    '#卡地亚山度士',
    '#浪琴名匠',
    '#中古表',
    '#潜航者绿水鬼',
    '#全新未佩戴',
  ]);
  await expect(page.locator('.hot-strip__swipe .van-swipe__indicator')).toHaveCount(3);
  await expect(page.locator('.tab-home__search')).toHaveText('江诗丹顿 cp系列');
  expect(await feedAsks(request, standIn.url)).toEqual(['1']);
  await settled(page);
  await shot(page, 'first-page');

  // The first post's long text is folded; a tap opens it for good, with its attribute line.
  const first = cards(page).first();
  await expect(first.locator('.post-card__all')).toHaveText('全部');
  await expect(first.locator('.post-card__attr')).toHaveCount(0);
  await first.locator('.post-card__text').click();
  await expect(first.locator('.post-card__all')).toHaveCount(0);
  await expect(first.locator('.post-card__content')).toContainText('可以当面交易。');
  await expect(first.locator('.post-card__attr')).toHaveText(/^#劳力士\/潜航者\/126610LV/);
  await shot(page, 'unfolded');
});

test('scrolling to the end loads page after page and ends with "没有更多了！"', async ({ page, request, standIn }) => {
  await openSquare(page, 2);
  await scrollToEnd(page);
  await expect(latest(page).locator('.van-list__finished-text')).toHaveText('没有更多了！');
  // The seeded square holds 54 posts: five full pages and one of four.
  await expect(cards(page)).toHaveCount(54);
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '2', '3', '4', '5', '6']);
  // The search box stays at the top of the pane while the feed scrolls under it.
  const pane = (await latest(page).boundingBox())!;
  const search = (await page.locator('.tab-home__search-holder').boundingBox())!;
  expect(Math.abs(search.y - pane.y)).toBeLessThan(1);
  await settled(page);
  await shot(page, 'end');
});

test('a pull asks page 1 and the hot keywords again and shows "加载成功"; a failed pull "加载失败"', async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page);
  await setFault(request, standIn.url, { path: '/api/square/list', kind: 'slow', delayMs: 400, times: 1 });
  await pullDown(page);
  await expect(latest(page).locator('.van-pull-refresh__head')).toContainText('加载中');
  await expect(latest(page).locator('.van-pull-refresh__head')).toHaveText('加载成功');
  await shot(page, 'refreshed');
  await expect(latest(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 2000 });
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '1']);
  expect(await requestLog(request, standIn.url, '/api/search/search/squre/hots')).toHaveLength(2);
  await expect(cards(page)).toHaveCount(10);

  // A pull that fails keeps the posts; a tap on the failure goes on after them.
  await setFault(request, standIn.url, { path: '/api/square/list', kind: 'http', status: 500, times: 1 });
  await pullDown(page);
  await expect(latest(page).locator('.van-pull-refresh__head')).toHaveText('加载失败');
  await expect(cards(page)).toHaveCount(10);
  await latest(page).locator('.van-list__error-text').click();
  await expect(cards(page)).toHaveCount(20);
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '1', '1', '2']);
});

test('a failed first page shows its failure; a tap on it asks for page 1 again, not the next', async ({
  page,
  request,
  standIn,
}) => {
  await setFault(request, standIn.url, { path: '/api/square/list', kind: 'http', status: 500, times: 1 });
  await signInAs(page, 1, '#/');
  const failure = latest(page).locator('.van-list__error-text', { hasText: '加载失败，点击重新加载' });
  await expect(failure).toBeVisible();
  await shot(page, 'failed-first-page');
  await failure.click();
  await expect(cards(page)).toHaveCount(10);
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '1']);
  await expect(cards(page).first().locator('.post-card__author .user-row__name')).toHaveText('腕上时光');
});

test("leaving for an author's space and coming back shows the same posts at the same offset", async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page, 2);
  // The first card of page 2 half way down the screen.
  const target = cards(page).nth(10);
  const offset = await scrollToCard(target);
  await settled(page);
  const before = await target.boundingBox();
  const name = await target.locator('.post-card__author .user-row__name').textContent();
  await shot(page, 'before-leaving');

  await target.locator('.post-card__author .user-row__face').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/$/);
  await expect(cards(page)).toHaveCount(20);
  await expect.poll(() => latest(page).evaluate((el) => el.scrollTop)).toBe(offset);
  await settled(page);
  const after = await cards(page).nth(10).boundingBox();
  expect(await cards(page).nth(10).locator('.post-card__author .user-row__name').textContent()).toBe(name);
  expect(Math.round(after!.y)).toBe(Math.round(before!.y));
  await shot(page, 'came-back');

  // No feed request on the way back, a fresh hot keyword request; the feed goes on with page 3.
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '2']);
  expect(await requestLog(request, standIn.url, '/api/search/search/squre/hots')).toHaveLength(2);
  await scrollPane(page, 1e6);
  await expect(cards(page)).toHaveCount(30);
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '2', '3']);
});

test('a card out of view is drawn again as it was: unfolded, at the same height, also after coming back', async ({
  page,
}) => {
  await openSquare(page, 2);
  await scrollPane(page, 1e6);
  await expect(cards(page)).toHaveCount(30);
  await scrollPane(page, 0);
  const first = cards(page).first();
  await first.locator('.post-card__text').click();
  await expect(first.locator('.post-card__all')).toHaveCount(0);
  const unfolded = await first.evaluate((el) => el.getBoundingClientRect().height);

  // Far down the feed the first card is no longer drawn.
  const target = cards(page).nth(24);
  const offset = await scrollToCard(target);
  await afterFrames(page);
  const drawn = (card: typeof first) =>
    card.locator('.post-card__text').evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
  expect(await drawn(first)).toBe(false);
  const before = await target.boundingBox();
  const name = await target.locator('.post-card__author .user-row__name').textContent();

  // The main page torn down and made again: the saved feed lands on the same posts.
  await target.locator('.post-card__author .user-row__face').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  await page.goBack();
  await expect(cards(page)).toHaveCount(30);
  await expect.poll(() => latest(page).evaluate((el) => el.scrollTop)).toBe(offset);
  await afterFrames(page);
  expect(await cards(page).nth(24).locator('.post-card__author .user-row__name').textContent()).toBe(name);
  expect(Math.round((await cards(page).nth(24).boundingBox())!.y)).toBe(Math.round(before!.y));

  await scrollPane(page, 0);
  await afterFrames(page);
  expect(await drawn(first)).toBe(true);
  await expect(first.locator('.post-card__all')).toHaveCount(0);
  await expect(first.locator('.post-card__attr')).toHaveText(/^#劳力士\/潜航者\/126610LV/);
  expect(await first.evaluate((el) => el.getBoundingClientRect().height)).toBe(unfolded);
});

test('when another screen empties the saved feed (as the buy-now page does), coming back loads page 1 at the top', async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page, 2);
  await scrollPane(page, 1500);
  await cards(page).nth(3).locator('.post-card__author .user-row__face').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  await page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { dispatch(a: string, v: unknown): unknown } } } };
    };
    host.__vue_app__.config.globalProperties.$store.dispatch('tabHomeList', null);
  });
  await page.goBack();
  await expect(cards(page)).toHaveCount(10);
  expect(await feedAsks(request, standIn.url)).toEqual(['1', '2', '1']);
  expect(await latest(page).evaluate((el) => el.scrollTop)).toBe(0);
});

test('a bottom tab and back keeps the feed and its offset', async ({ page, request, standIn }) => {
  await openSquare(page);
  await scrollPane(page, 900);
  await page.locator('[data-item="tab_mine"]').click();
  await expect(latest(page)).toBeHidden();
  await page.locator('[data-item="tab_home"]').click();
  await expect(latest(page)).toBeVisible();
  await expect.poll(() => latest(page).evaluate((el) => el.scrollTop)).toBe(900);
  expect(await feedAsks(request, standIn.url)).toEqual(['1']);

  // "推荐" keeps its own offset; "最新" tapped goes back to the top and asks for no feed page.
  await page.locator('[data-tab="recommend"]').click();
  await expect(recommended(page).locator('.post-card')).toHaveCount(3);
  await recommended(page).evaluate((el) => (el.scrollTop = 600));
  await afterFrames(page);
  await page.locator('[data-tab="new"]').click();
  await expect.poll(() => latest(page).evaluate((el) => el.scrollTop)).toBe(0);
  await page.locator('[data-tab="recommend"]').click();
  await expect.poll(() => recommended(page).evaluate((el) => el.scrollTop)).toBe(600);
  await page.locator('[data-tab="new"]').click();
  await scrollPane(page, 500);
  await page.locator('[data-tab="new"]').click();
  await expect.poll(() => latest(page).evaluate((el) => el.scrollTop)).toBe(0);
  expect(await feedAsks(request, standIn.url)).toEqual(['1']);
});

test('"推荐": the merchants with follow, the recommended feed; a hot keyword opens the search', async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page);
  await page.locator('[data-tab="recommend"]').click();
  const merchants = recommended(page).locator('.merchant-strip__merchant');
  await expect(merchants).toHaveCount(6);
  await expect(recommended(page).locator('.post-card')).toHaveCount(3);
  await expect(recommended(page).locator('.van-list__finished-text')).toHaveText('没有更多了');
  await expect(recommended(page).locator('.post-card__follow')).toHaveCount(0);
  await expect(merchants.nth(1).locator('.merchant-strip__care')).toHaveText('关注');
  await settled(page);
  await shot(page, 'recommend');

  await merchants.nth(1).locator('.merchant-strip__care').click();
  await expect(merchants.nth(1).locator('.merchant-strip__care')).toHaveText('已关注');
  expect((await requestLog(request, standIn.url, '/api/my/attention/attention')).map((r) => r.query)).toEqual([
    { friendId: '3', attention: 'true' },
  ]);
  // Unfollowing asks first.
  await merchants.nth(0).locator('.merchant-strip__care').click();
  await expect(page.locator('.prompt__content')).toHaveText('确定不再关注该用户吗？');
  await settled(page);
  await shot(page, 'unfollow-prompt');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(merchants.nth(0).locator('.merchant-strip__care')).toHaveText('关注');

  // Back on "最新": a hot keyword opens the post search for it.
  await page.locator('[data-tab="new"]').click();
  await expect(page.locator('.hot-strip__word').first()).toHaveText('#劳力士');
  await page.locator('.hot-strip__hot').first().click();
  await expect(page).toHaveURL(/#\/searchDynamic$/);
  await expect
    .poll(async () => (await requestLog(request, standIn.url, '/api/square/list')).map((r) => r.query.keyWordSearch))
    .toContain('劳力士');
});

test('the merchant row scrolls sideways under a finger that drifts down, and the main page stays', async ({
  page,
  request,
  standIn,
}) => {
  await openSquare(page);
  await page.locator('[data-tab="recommend"]').click();
  const row = recommended(page).locator('.merchant-strip__row');
  await expect(row.locator('.merchant-strip__merchant')).toHaveCount(6);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Leftward, to the merchants further on: neither cancelled at the pane's top nor a back move.
  await drag(page, { x: 330, y }, { x: 110, y: y + 6 });
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await expect(page).toHaveURL(/#\/$/);
  // Back to the start: far enough to outrun what the first drag's fling added on.
  await drag(page, { x: 40, y }, { x: 370, y: y + 6 });
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
  // A pull that starts on the row still refreshes the feed.
  await drag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 240 });
  await expect
    .poll(async () => (await requestLog(request, standIn.url, '/api/square/recommended/list')).length)
    .toBe(2);
});

import { test, expect, signInAs, pushByName, requestLog, setFault } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-${name}.png` });
};

const field = (page: Page) => page.locator('.search-dynamic .van-search input');
/**
 * Filling replaces what the field held, so searches can follow one another without clearing it.
 */
async function searchFor(page: Page, keyword: string) {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}
const chips = (page: Page) => page.locator('.search-dynamic__chip');
/**
 * Gives the entries of all users, one object per user id, or null when nothing has been stored:
 * the fallback 'null' parses to null.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? 'null'));

test('history kept and cleared for one user, untouched for another', async ({ page }) => {
  await signInAs(page, 2, '#/searchDynamic');
  await expect(field(page)).toHaveAttribute('placeholder', '请输入关键字');
  await expect(page.locator('.search-dynamic__history')).toHaveCount(0);

  await searchFor(page, '江诗丹顿');
  await expect(page.locator('.post-card').first()).toBeVisible();
  await expect(page.locator('.post-card').first()).toContainText('江诗丹顿');
  await shot(page, 'results');
  await searchFor(page, '劳力士');
  await expect(page.locator('.post-card').first()).toContainText('劳力士');
  // Keywords are kept in the order they were searched, oldest first, and the chips below follow
  // the same order.
  expect(await stored(page)).toEqual([{ id: 2, history: ['江诗丹顿', '劳力士'] }]);

  // Coming back to the search shows the history panel with user 2's chips.
  await page.reload();
  await expect(chips(page)).toHaveText(['江诗丹顿', '劳力士']);
  await shot(page, 'history');

  // Another user on the same phone sees none of them, searches, and clears only their own.
  await signInAs(page, 1, '#/searchDynamic');
  await expect(page.locator('.search-dynamic__history')).toHaveCount(0);
  await searchFor(page, '欧米茄');
  await expect(page.locator('.post-card').first()).toBeVisible();
  await page.reload();
  await expect(chips(page)).toHaveText(['欧米茄']);
  expect(await stored(page)).toEqual([
    { id: 2, history: ['江诗丹顿', '劳力士'] },
    { id: 1, history: ['欧米茄'] },
  ]);
  await page.locator('.search-dynamic__clear').click();
  await expect(page.locator('.search-dynamic__history')).toHaveCount(0);
  // Clearing removes the user's whole entry instead of leaving one with an empty history.
  expect(await stored(page)).toEqual([{ id: 2, history: ['江诗丹顿', '劳力士'] }]);

  await signInAs(page, 2, '#/searchDynamic');
  await expect(chips(page)).toHaveText(['江诗丹顿', '劳力士']);
  // A chip searches its keyword at once and leaves the history as it was.
  await chips(page).first().click();
  await expect(field(page)).toHaveValue('江诗丹顿');
  await expect(page.locator('.post-card').first()).toContainText('江诗丹顿');
  // Searching the older keyword again neither adds a duplicate nor moves it to the end.
  expect(await stored(page)).toEqual([{ id: 2, history: ['江诗丹顿', '劳力士'] }]);
});

test('an empty submit asks for a keyword and sends nothing; a keyword of blanks is searched', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/searchDynamic');
  await field(page).press('Enter');
  await expect(page.locator('.van-toast', { hasText: '请输入搜索关键字！' })).toBeVisible();
  // The toast shows the refusal; the empty log shows that nothing was sent along with it.
  expect(await requestLog(request, standIn.url, '/api/square/list')).toHaveLength(0);
  expect(await stored(page)).toBeNull();

  await searchFor(page, ' ');
  await expect.poll(async () => (await requestLog(request, standIn.url, '/api/square/list')).length).toBe(1);
  // The blank goes out untrimmed and is stored untrimmed, so a single space counts as a keyword
  // while an empty field does not.
  expect((await requestLog(request, standIn.url, '/api/square/list'))[0].query).toEqual({
    page: '1',
    keyWordSearch: ' ',
  });
  expect(await stored(page)).toEqual([{ id: 1, history: [' '] }]);
});

test('results page on as they scroll; an author opened from them brings the keyword back', async ({
  page,
  request,
  standIn,
}) => {
  // Entered from the main page, so that leaving goes back to a screen of the client.
  await signInAs(page, 1, '#/');
  await pushByName(page, 'searchDynamic');
  // While screens slide, the old and the new one can both be in the page; waiting for one keeps
  // the locators below from matching two.
  await expect(page.locator('.screen')).toHaveCount(1);
  // Clears what the main page requested, so that the first two entries read below belong to this
  // search.
  await request.delete(`${standIn.url}__test/log`);
  await searchFor(page, '表');
  const cards = page.locator('.post-card');
  await expect(cards).toHaveCount(10);
  await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => cards.count()).toBeGreaterThan(10);
  const sent = (await requestLog(request, standIn.url, '/api/square/list')).map((r) => r.query);
  // Compared up to the second page, since reaching the end of the list may have asked for further
  // pages.
  expect(sent.slice(0, 2)).toEqual([
    { page: '1', keyWordSearch: '表' },
    { page: '2', keyWordSearch: '表' },
  ]);

  await page.locator('.screen').evaluate((el) => el.scrollTo(0, 0));
  await cards.first().locator('.post-card__author .user-row__name').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  // The keyword is put aside on leaving for an author's space, which is what lets the field be
  // filled again on the way back.
  expect(await page.evaluate(() => localStorage.getItem('searchName'))).toBe('表');
  // Without this the first entry read after going back would be the original search and not the
  // new one.
  await request.delete(`${standIn.url}__test/log`);
  await page.goBack();
  await expect(page).toHaveURL(/#\/searchDynamic$/);
  await expect(field(page)).toHaveValue('表');
  await expect(cards.first()).toBeVisible();
  // The results are fetched anew from page 1, not resumed at the page reached before.
  expect((await requestLog(request, standIn.url, '/api/square/list'))[0].query).toEqual({
    page: '1',
    keyWordSearch: '表',
  });
  // Left for anything but a space, the keyword is forgotten.
  await page.locator('.van-search__action').click();
  await expect(page).not.toHaveURL(/#\/searchDynamic$/);
  expect(await page.evaluate(() => localStorage.getItem('searchName'))).toBeNull();
});

test('the followed-feed search asks for the followed posts only; a failed search shows its failure', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/');
  await page.locator('.van-tabbar-item', { hasText: '关注' }).click();
  await page.locator('.tab-follow__search').click();
  await expect(page).toHaveURL(/#\/searchDynamic$/);
  await searchFor(page, '江诗丹顿');
  await expect(page.locator('.post-card').first()).toBeVisible();
  const sent = await requestLog(request, standIn.url, '/api/square/attlist');
  // The last entry is taken because the followed feed may have used the same path before the
  // search.
  expect(sent.at(-1)!.query).toEqual({ page: '1', keyWordSearch: '江诗丹顿' });
  const shown = await page.locator('.post-card').count();
  for (const follow of await page.locator('.post-card__follow').allTextContents()) expect(follow).toBe('已关注');

  // With no cards the loop above would pass without checking anything; this makes sure it had
  // some.
  expect(shown).toBeGreaterThan(0);

  await setFault(request, standIn.url, { path: '/api/square/attlist', kind: 'http', status: 503 });
  await searchFor(page, '劳力士');
  await expect(page.locator('.van-toast', { hasText: '服务器繁忙，请稍后重试' })).toBeVisible();
  // The results of the previous keyword must go as well, or they would pass for matches of the new
  // one.
  await expect(page.locator('.post-card')).toHaveCount(0);
  // The keyword was recorded before the request, whatever its fate.
  expect(await stored(page)).toEqual([{ id: 1, history: ['江诗丹顿', '劳力士'] }]);
});

import { test, expect, signInAs, pushByName, requestLog, setFault } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * Writes nothing without E2E_SHOTS_DIR; the prefix keeps these pictures apart from the cart's in
 * the same folder.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/catalogue-${name}.png` });
};

/**
 * Pushes the search by name on top of another screen, as a member would arrive. Waiting for the
 * first chip means that the suggestions are loaded before a test types or taps.
 */
async function openSearch(page: Page) {
  await signInAs(page, 1, '#/TestCasePage');
  await pushByName(page, 'goodsList');
  await expect(page.locator('.goods-search__chip').first()).toBeVisible();
}

test('a search from a history chip; a detail and back shows the same results without a request', async ({
  page,
  request,
  standIn,
}) => {
  await openSearch(page);
  const box = page.locator('.goods-search input[type="search"]');
  await expect(box).toHaveAttribute('placeholder', '劳力士 潜航者');
  await expect(page.locator('.goods-search__block').first().locator('.goods-search__chip')).toHaveText([
    '欧米茄',
    '浪琴 名匠',
    '爱彼',
  ]);
  await expect(page.getByText('大家都在搜')).toBeVisible();
  await shot(page, 'suggestions');

  // Limited to the first block, the history, so a chip with the same word among the popular
  // searches cannot make the locator ambiguous.
  await page.locator('.goods-search__block').first().locator('.goods-search__chip', { hasText: '欧米茄' }).click();
  const rows = page.locator('.goods-rows__row');
  await expect(rows).toHaveCount(3);
  await expect(box).toHaveValue('欧米茄');
  await expect(rows.first().locator('.goods-row__condition')).toHaveText('#全新');
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  // A single request with the chip's word. Three rows are fewer than the limit of 10, and no
  // second page is asked for.
  expect((await requestLog(request, standIn.url, '/api/goods/select')).map((r) => r.body)).toEqual([
    { page: 1, limit: 10, keywords: '欧米茄' },
  ]);
  await shot(page, 'results');

  // Empties the log, otherwise the search just made would still be in it and the check after the
  // return would fail.
  await request.delete(`${standIn.url}__test/log`);
  await rows.nth(1).click();
  await expect(page.locator('.leak-details .header-bar__title')).toHaveText('商品详情');
  await page.locator('.leak-details .header-bar__back').click();
  await expect(page).toHaveURL(/#\/goodsList$/);
  await expect(rows).toHaveCount(3);
  await expect(box).toHaveValue('欧米茄');
  const asked = (await requestLog(request, standIn.url)).map((r) => r.path);
  // The detail page may make requests of its own, so just the search and the suggestions are
  // looked at; neither may be asked for again on the way back.
  expect(asked.filter((p) => p === '/api/goods/select' || p === '/api/search/index')).toEqual([]);
});

test('an empty search shows 没有您要找的商品; a first arrival by a back move loads as a forward one', async ({
  page,
}) => {
  await openSearch(page);
  const box = page.locator('.goods-search input[type="search"]');
  await box.fill('不存在的表');
  await box.press('Enter');
  await expect(page.getByText('没有您要找的商品')).toBeVisible();

  await pushByName(page, 'LeakDetailsPage', { id: 9001 });
  await expect(page.locator('.leak-details .header-bar__title')).toHaveText('商品详情');
  // The reload throws away what the app held in memory but keeps the browser history. The search
  // screen is therefore created for the first time by the back move and has to load its
  // suggestions then.
  await page.reload();
  await expect(page.locator('.leak-details .header-bar__title')).toHaveText('商品详情');
  await page.locator('.leak-details .header-bar__back').click();
  await expect(page).toHaveURL(/#\/goodsList$/);
  await expect(page.locator('.goods-search__chip').first()).toBeVisible();
});

test('clearing the history: refused, it stays; accepted, it goes with "清除记录"', async ({
  page,
  request,
  standIn,
}) => {
  await openSearch(page);
  // Applies to one request: the first tap is refused with this message, and the second reaches the
  // service normally.
  await setFault(request, standIn.url, {
    path: '/api/search/clearhistory',
    kind: 'errno',
    errmsg: '暂时无法清除',
    times: 1,
  });
  await page.getByRole('button', { name: '清除记录' }).click();
  await expect(page.locator('.van-toast', { hasText: '暂时无法清除' })).toBeVisible();
  // A refusal must leave the history on the screen, as the service still has it.
  await expect(page.getByText('搜索历史')).toBeVisible();
  await page.getByRole('button', { name: '清除记录' }).click();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  await expect(page.locator('.van-toast', { hasText: '清除记录' })).toBeVisible();
  // Clearing affects the member's own history; the popular searches stay.
  await expect(page.getByText('大家都在搜')).toBeVisible();
});

test('the brand index: groups by pinyin letter, Latin names under their letter, the index bar, a brand to the list', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/brandList');
  await expect(page.locator('.header-bar__title')).toHaveText('品牌列表');
  await expect(page.locator('.van-index-bar__index')).toHaveCount(26);
  // The pattern is anchored because a plain string would match as a substring and ignore case.
  const anchor = (letter: string) => page.locator('.van-index-anchor', { hasText: new RegExp(`^${letter}$`) });
  await expect(anchor('A')).toBeVisible();
  await expect(page.locator('.van-cell', { hasText: '劳力士-Rolex' })).toHaveCount(1);
  await expect(page.locator('.van-cell', { hasText: 'tockr' })).toHaveCount(1);
  // A brand whose name begins with digits has no letter to stand under and is left out of the
  // index.
  await expect(page.locator('.van-cell__title', { hasText: /^1815/ })).toHaveCount(0);
  // The anchors at both ends require the bare name: a brand without a Latin name gets no trailing
  // dash.
  await expect(page.locator('.van-cell__title', { hasText: /^飞亚达$/ })).toHaveCount(1);
  await shot(page, 'brands');

  await page.locator('.van-index-bar__index', { hasText: /^W$/ }).click();
  // Tapping a letter scrolls its group into view, which toBeVisible would not prove, as it also
  // holds for elements outside the viewport.
  await expect(anchor('W')).toBeInViewport();
  await expect(page.locator('.van-cell', { hasText: '万国-IWC' })).toBeInViewport();
  await shot(page, 'brands-w');
  await page.locator('.van-cell', { hasText: '万国-IWC' }).click();
  await expect(page).toHaveURL(/#\/dailyLeak$/);
  await expect(page.locator('.daily-leak .goods-rows__row').first()).toBeVisible();
  // The last search request is the one made by the list just opened; the brand id travels as a
  // string.
  expect((await requestLog(request, standIn.url, '/api/goods/select')).at(-1)?.body).toMatchObject({ brandId: '8' });
  // The chosen brand is stored under titleId, while titleName holds "热门推荐" and not the brand's
  // name.
  expect(await page.evaluate(() => [localStorage.getItem('titleName'), localStorage.getItem('titleId')])).toEqual([
    '热门推荐',
    '8',
  ]);
});

test('the discount list asks for its level, its menus narrow nothing, and a rebuilt screen asks the same', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/TestCasePage');
  // The title is for the heading; the level comes from index. An index of 8 is asked for as "8折"
  // below.
  await pushByName(page, 'discountGoodsList', { title: '八折专区', index: 8 });
  await expect(page.locator('.discount-list .van-nav-bar__title')).toHaveText('八折专区');
  const rows = page.locator('.discount-list .goods-rows__row');
  await expect(rows).toHaveCount(14);
  await expect(page.locator('.van-dropdown-menu__title')).toHaveText(['5000以下', '全新']);
  await expect(page.locator('.test-case-page')).toHaveCount(0);
  await shot(page, 'discount');
  await page.locator('.van-dropdown-menu__item').nth(1).click();
  await page.locator('.van-dropdown-item__option', { hasText: '99新' }).click();
  await expect(page.locator('.van-dropdown-menu__title').nth(1)).toHaveText('99新');
  // Choosing another condition changes the menu's label but not the 14 rows, and the log at the
  // end shows no request for it either.
  await expect(rows).toHaveCount(14);

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page).toHaveURL(/#\/screen$/);
  await page.locator('.filter-page .van-nav-bar__left').click();
  await expect(page).toHaveURL(/#\/discountGoodsList$/);
  await expect(page.locator('.discount-list .van-nav-bar__title')).toHaveText('八折专区');
  await expect(rows).toHaveCount(14);
  // One request from the first visit and one from the return from the filter screen. Both carry
  // the same level, so the parameters outlive the rebuilt screen. The title sent is the fixed
  // "折扣专区", not the "八折专区" shown in the heading.
  expect((await requestLog(request, standIn.url, '/api/goods/list')).map((r) => r.query)).toEqual([
    { title: '折扣专区', subtitle: '8折' },
    { title: '折扣专区', subtitle: '8折' },
  ]);
});

import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  // Without E2E_SHOTS_DIR this returns before settled runs, so no assertion may count on a shot
  // for a pause.
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/evaluation-${name}.png` });
};

const EVALUATE = '/api/order/sale/evaluate';
const form = (page: Page) => page.locator('.edit-evaluation');
const text = (page: Page) => form(page).locator('textarea');
const hint = (page: Page) => form(page).locator('.edit-evaluation__hint');
const choice = (page: Page, name: '好评' | '差评') => form(page).getByRole('button', { name });
const send = (page: Page) => form(page).locator('.edit-evaluation__send');
// Order 106: bought by member 1 from member 5, its receipt confirmed (180), the only 爱彼 of both lists.
const card = (page: Page) =>
  page.locator('.order-card').filter({ has: page.locator('.order-card__title', { hasText: '爱彼' }) });

test.describe('evaluations', () => {
  test('the buyer, then the seller of one order: each body as sent, the card at 已评价, then 交易完成', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuy');
    await expect(card(page).locator('.order-card__state')).toHaveText('待评价');
    await card(page).getByRole('button', { name: '评价' }).click();
    await expect(page).toHaveURL(/#\/buyEditEvaluation$/);
    await expect(form(page).locator('.header-bar__title')).toHaveText('评价');
    await expect(text(page)).toHaveAttribute('placeholder', '聊聊这次交易您的感受');
    await expect(hint(page)).toHaveText('赞个好评吧');
    await expect(send(page)).toBeDisabled();
    await shot(page, 'buyer-empty');

    // The line break and the trailing space come back in the body check at the end, so a client
    // that trimmed the text would fail there.
    await text(page).fill('表况和描述一致，\n包装很用心 ');
    // Text alone enables the button. This send without a choice ends in the toast and leaves no
    // request, since the log below holds exactly two.
    await send(page).click();
    await expect(page.locator('.van-toast', { hasText: '请选择评论类型' })).toBeVisible();
    await choice(page, '差评').click();
    await expect(hint(page)).toHaveText('已给差评！');
    await choice(page, '好评').click();
    await expect(hint(page)).toHaveText('已赞好评！');
    await expect(choice(page, '好评')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'buyer-good');
    await send(page).click();
    await expect(page.locator('.van-toast', { hasText: '已评价' })).toBeVisible();
    await expect(page).toHaveURL(/#\/myBuy$/);
    await expect(card(page).locator('.order-card__state')).toHaveText('已评价');

    await signInAs(page, 5, '#/mySold');
    await expect(card(page).locator('.order-card__state')).toHaveText('待评价');
    await card(page).getByRole('button', { name: '评价' }).click();
    await expect(page).toHaveURL(/#\/editEvaluation$/);
    await expect(text(page)).toHaveAttribute('placeholder', '评价内容');
    await text(page).fill('买家爽快，付款及时');
    await choice(page, '差评').click();
    // The seller's hint stays the same after a choice, while the buyer's form changes it with each
    // tap.
    await expect(hint(page)).toHaveText('赞个好评吧');
    await shot(page, 'seller-bad');
    await send(page).click();
    await expect(page).toHaveURL(/#\/mySold$/);
    await expect(card(page).locator('.order-card__state')).toHaveText('交易完成');

    const sent = await requestLog(request, standIn.url, EVALUATE);
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: '106', content: '表况和描述一致，\n包装很用心 ', level: 1 }],
      ['POST', { id: '106', content: '买家爽快，付款及时', level: 0 }],
    ]);
    // toEqual ignores the order of an object's keys; comparing the key list as an array checks it
    // too.
    expect(Object.keys(sent[0].body as object)).toEqual(['id', 'content', 'level']);
  });

  test('a refusal keeps the text and the choice; a double tap while the reply is on its way sends one', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '106' });
    await page.getByRole('button', { name: '评价' }).click();
    await text(page).fill('很好');
    await choice(page, '好评').click();
    await setFault(request, standIn.url, { path: EVALUATE, kind: 'errno', errmsg: '评价失败，请稍后再试', times: 1 });
    await send(page).click();
    await expect(page.locator('.van-toast', { hasText: '评价失败，请稍后再试' })).toBeVisible();
    await expect(text(page)).toHaveValue('很好');
    await expect(choice(page, '好评')).toHaveAttribute('aria-pressed', 'true');
    await expect(send(page)).toBeEnabled();

    // The delay keeps the first request open while the second click of the pair lands and the
    // loading class is checked.
    await setFault(request, standIn.url, { path: EVALUATE, kind: 'slow', delayMs: 1500, times: 1 });
    await send(page).dblclick();
    await expect(send(page)).toHaveClass(/van-button--loading/);
    await shot(page, 'sending');
    await expect(page).toHaveURL(/#\/myBuyDetail$/);
    await expect(page.locator('.order-detail__banner-title')).toHaveText('买家已评价');
    // One refused request and one from the double tap make 2; a second send would make 3.
    expect(await requestLog(request, standIn.url, EVALUATE)).toHaveLength(2);
  });
});

/*
 * Checks the after-sale screens that run on sample data: a refund that moves one state on with
 * each tap on its information block, the screens its controls open, and the evaluation view. The
 * refund locators all start from the refund screen and are evaluated anew at each use, so the same
 * ones serve its different states. The first test is one chain of taps in which each step relies
 * on the one before. The second relies on the screen starting again at its first state when it is
 * come back to.
 */
import { test, expect, signInAs, settled } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/samples-${name}.png`, fullPage: true });
};

const detail = (page: Page) => page.locator('.refund-detail');
const banner = (page: Page) => detail(page).locator('.refund-detail__banner');
const success = (page: Page) => detail(page).locator('.refund-detail__success');
const state = (page: Page) => detail(page).locator('.refund-detail__state');
const info = (page: Page) => detail(page).locator('.refund-detail__info');
const button = (page: Page, name: string) => state(page).getByRole('button', { name });

test.describe('the sample screens', () => {
  test('the sample refund steps through its states by taps on 退货信息', async ({ page }) => {
    await signInAs(page, 1, '#/buyDetail');
    await expect(detail(page).locator('.header-bar__title')).toHaveText('申请退款');
    await expect(banner(page)).toContainText('请等待卖家处理');
    // The countdown runs on while the test reads it, so its shape is checked and not its values.
    await expect(banner(page)).toContainText(/还剩\d+天\d+时\d+分\d+秒/);
    await expect(state(page)).toContainText('您已成功发起退款申请，请耐心等待卖家处理');
    await expect(state(page)).toContainText('如果卖家拒绝，您可以修改退款申请后再次发起，卖家会重新处理');
    await expect(info(page).locator('.return-goods img')).toHaveAttribute('src', 'static/image/mine/logo.png');
    // The list fixes both the number of rows and their order: five values, where the amount, the
    // time and the 15-digit number are matched by pattern and the others by their full text.
    await expect(info(page).locator('.refund-detail__row-value')).toHaveText([
      '商品质量问题',
      /^¥\d+$/,
      '1',
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      /^\d{15}$/,
    ]);
    await shot(page, 'refund-0');

    await button(page, '撤销申请').click();
    const sheet = page.locator('.refund-sheet');
    await expect(sheet).toContainText('选择取消订单的原因');
    await expect(sheet).toContainText('您将撤销本次申请，如果问题未解决，您还可以再次发起，确定继续吗？');
    await shot(page, 'refund-0-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(banner(page)).toContainText('请等待卖家处理');

    await info(page).click();
    await expect(banner(page)).toContainText('请退货并填写物流信息');
    await expect(state(page)).toContainText('卖家已同意退货申请，请尽早退货。');
    await expect(state(page).locator('.refund-detail__who')).toContainText(/1\d{10}/);
    await state(page).getByRole('button', { name: '复制' }).click();
    await expect(page.locator('.van-toast')).toBeHidden();
    await shot(page, 'refund-1');

    await info(page).click();
    await expect(banner(page)).toHaveCount(0);
    await expect(success(page)).toContainText('退款成功');
    await expect(success(page)).toContainText(/\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d/);
    await expect(state(page)).toHaveCount(0);
    await shot(page, 'refund-2');

    await info(page).click();
    await expect(banner(page)).toContainText('请等待卖家收货并退款');
    await expect(state(page)).toContainText('如果卖家收到货并验货无误，将会退款给您。');
    await expect(state(page).locator('.delivery-block__station')).toHaveText('已发货，包裹正在等待揽收');
    await expect(state(page).locator('.delivery-block__car')).toHaveAttribute(
      'src',
      'static/image/mine/courier/car.png',
    );
    await shot(page, 'refund-3');

    await info(page).click();
    await expect(banner(page)).toContainText('卖家已拒绝');
    await expect(state(page).locator('.refund-detail__refusal-label')).toHaveText(['拒绝原因：', '拒绝原因：']);
    // allTextContents reads at once without waiting; the check of the two labels above makes sure
    // this state is on screen. The explanation is spread before counting, so a character outside
    // the basic plane counts once, where length would count two units.
    const [reason, explanation] = await state(page).locator('.refund-detail__refusal-value').allTextContents();
    expect([reason, [...explanation].length]).toEqual(['货物已在运输中', 40]);
    await shot(page, 'refund-4');

    await info(page).click();
    await expect(success(page)).toContainText('退款成功');
    await expect(state(page)).toHaveCount(0);
    await expect(detail(page).locator('.buy-detail__history')).toContainText('协商历史');
  });

  test('its controls open their screens without changing the state, and coming back starts at 0', async ({ page }) => {
    // The screens it opens show the orders kept for them: 109 waits for its seller, 212 comes back.
    await signInAs(page, 1, '#/buyDetail', { buyItemId: '109', soldItemId: '212' });
    // Each round trip ends with the check for the waiting banner, because coming back puts the
    // refund at state 0 again. The taps needed before the next control are therefore counted from
    // 0.
    const returnsTo = async (open: () => Promise<unknown>, route: string) => {
      await open();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      await page.goBack();
      await expect(page).toHaveURL(/#\/buyDetail$/);
      await expect(banner(page)).toContainText('请等待卖家处理');
    };
    await returnsTo(() => button(page, '修改申请').click(), 'applyDetail');
    await info(page).click();
    await returnsTo(() => button(page, '填写快递单号').click(), 'delivery');
    // The button 查看物流 is reached in state 3, so it takes three taps: 0 to 1, 1 to 2, 2 to 3.
    for (let i = 0; i < 3; i++) await info(page).click();
    await returnsTo(() => state(page).getByRole('button', { name: '查看物流' }).click(), 'logistics');

    await detail(page).locator('.buy-detail__history').click();
    await expect(page).toHaveURL(/#\/negotiationHistory$/);
    await expect(page.locator('.negotiation-history__entry')).toHaveCount(4);
  });

  test('the evaluation view: an entry with its goods, cut after two lines, and a follow-up', async ({ page }) => {
    await signInAs(page, 1, '#/evaluation');
    const view = page.locator('.evaluation');
    await expect(view.locator('.header-bar__title')).toHaveText('评价');
    await expect(view.locator('.evaluation__time')).toHaveText([
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    ]);
    await expect(view.locator('.evaluation__more-head')).toHaveText('追评');
    await expect(view.locator('.evaluation__more .evaluation__goods')).toHaveCount(0);
    const name = view.locator('.evaluation__goods-name');
    // clientHeight is the visible part, scrollHeight the whole text. The line height must be set
    // in the styles, as parseFloat of the default word normal gives NaN. With lines of 20px the
    // name must be exactly 40 high, and the larger full height shows that text was really cut.
    const [height, lineHeight, full] = await name.evaluate((el) => [
      el.clientHeight,
      parseFloat(getComputedStyle(el).lineHeight),
      el.scrollHeight,
    ]);
    expect(height).toBe(2 * lineHeight);
    expect(full).toBeGreaterThan(height);
    await shot(page, 'evaluation');
  });
});

import { test, expect, signInAs, requestLog, setFault } from './fixtures';
import type { Page } from '@playwright/test';

const popup = (page: Page) => page.locator('.invitation-popup');
const toast = (page: Page) => page.locator('.van-toast');
const item = (page: Page, name: string) => page.locator(`[data-item="${name}"]`);
/**
 * The callback runs in the browser and cannot see variables of the test, so the key travels as an
 * argument. A key that was never set comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('sign-up gate over the main page', () => {
  test('a step-3 user gets in with an invitation code, and the gate stays away', async ({ page, request, standIn }) => {
    await signInAs(page, 71, '#/', { step: '3' });
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toContainText('Korvel邀请码');
    await expect(popup(page)).toContainText('输入邀请码，立即体验Korvel精彩功能');

    // The refused code goes first: the popup has to survive it, and `fill` then replaces the old
    // text with the next code.
    await popup(page).getByPlaceholder('请输入邀请码').fill('NOT-A-CODE');
    await popup(page).getByRole('button', { name: '登录' }).click();
    await expect(toast(page)).toHaveText('邀请码无效，请确认后重新输入');
    await expect(popup(page)).toBeVisible();

    await popup(page).getByPlaceholder('请输入邀请码').fill('KORVEL2024');
    await popup(page).getByRole('button', { name: '登录' }).click();
    await expect(popup(page)).toBeHidden();
    // The whole log of this path is compared, so a doubled request, a lost one or a swapped order
    // fails, not just a wrong body.
    const sent = await requestLog(request, standIn.url, '/api/auth/invite');
    expect(sent.map((r) => r.body)).toEqual([
      { userId: 71, invitationCode: 'NOT-A-CODE' },
      { userId: 71, invitationCode: 'KORVEL2024' },
    ]);
    // localStorage holds text only, so the step is compared with '0' and not with the number 0.
    expect(await stored(page, 'step')).toBe('0');
    expect(await stored(page, 'token')).toMatch(/^tk-71-/);

    await page.reload();
    // Waiting for the active tab comes first, because a count of zero popups would also hold on a
    // page that has not drawn anything yet.
    await expect(item(page, 'tab_home')).toHaveClass(/van-tabbar-item--active/);
    await expect(popup(page)).toHaveCount(0);
  });

  test('a step-3 user waits for review, copies the service WeChat id, and gets in once approved', async ({ page }) => {
    // The test reads the clipboard back further down, which the browser may refuse to a page
    // without this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Still under review.
    await signInAs(page, 71, '#/', { step: '3' });
    await popup(page).getByText('没有邀请码？').click();
    await expect(popup(page)).toContainText('已收到您的注册申请，请添加客服微信进行商家身份验证，通过后将完成注册。');
    await expect(popup(page)).toContainText('客服微信：Korvel_kefu01');
    await popup(page).getByRole('button', { name: '复制并打开微信' }).click();
    await expect(toast(page)).toHaveText('已复制:Korvel_kefu01');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Korvel_kefu01');
    await popup(page).getByRole('button', { name: '我已添加并验证' }).click();
    await expect(toast(page)).toHaveText('还没通过验证，请耐心等待！');
    await expect(popup(page)).toBeVisible();
    // A refused check must leave the step alone, or a reload would let the user in without
    // approval.
    expect(await stored(page, 'step')).toBe('3');

    // The back arrow returns to the code face; customer service starts again at the copy stage.
    await popup(page).locator('.invitation-popup__back').click();
    await expect(popup(page).getByRole('button', { name: '登录' })).toBeVisible();
    await popup(page).getByText('没有邀请码？').click();
    await expect(popup(page).getByRole('button', { name: '复制并打开微信' })).toBeVisible();
    // `exact` matters here: by default the name matches as a substring, so '复制' would also find
    // the visible '复制并打开微信' and the count could not be zero.
    await expect(popup(page).getByRole('button', { name: '复制', exact: true })).toHaveCount(0);

    // Approved.
    await signInAs(page, 72, '#/', { step: '3' });
    await popup(page).getByText('没有邀请码？').click();
    await popup(page).getByRole('button', { name: '复制并打开微信' }).click();
    await popup(page).getByRole('button', { name: '我已添加并验证' }).click();
    await expect(toast(page)).toHaveText('欢迎来到Korvel');
    await expect(popup(page)).toBeHidden();
    expect(await stored(page, 'step')).toBe('0');
    await page.reload();
    await expect(item(page, 'tab_home')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
  });

  test('an unreadable reply leaves the gate usable; a step of 0 sent as text admits', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 71, '#/', { step: '3' });
    // Two one-time replies are queued for the same path. The first tap on '登录' is expected to get
    // the unreadable text, the second the JSON with the step as '0', so their order must stay.
    await setFault(request, standIn.url, { path: '/api/auth/invite', kind: 'body', text: 'oops', times: 1 });
    await setFault(request, standIn.url, {
      path: '/api/auth/invite',
      kind: 'body',
      times: 1,
      body: {
        success: true,
        result: { step: '0', token: 'seed-token-71', userInfo: { userId: 71, nickName: '新来的表友' } },
      },
    });
    await popup(page).getByPlaceholder('请输入邀请码').fill('KORVEL2024');
    await popup(page).getByRole('button', { name: '登录' }).click();
    // A toast that is fading out can still be in the page beside the new one. Leaving out hidden
    // and leaving toasts keeps the locator to a single match, which `toHaveText` needs.
    await expect(page.locator('.van-toast:visible:not([class*="leave"])')).toHaveText('服务器返回的内容无法识别');
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByPlaceholder('请输入邀请码')).toHaveValue('KORVEL2024');
    // The code is not typed again: this tap works from the text that the failed attempt left in
    // the field.
    await popup(page).getByRole('button', { name: '登录' }).click();
    await expect(popup(page)).toBeHidden();
    expect(await stored(page, 'step')).toBe('0');
    expect(await stored(page, 'token')).toBe('seed-token-71');
    await page.reload();
    await expect(item(page, 'tab_home')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
  });

  test('the invitation-code screen admits on step 6 and the gate does not come back', async ({ page }) => {
    await signInAs(page, 71, '#/invitationCode', { step: '3' });
    await page.getByPlaceholder('请输入邀请码').fill('KORVEL6666');
    await page.getByRole('button', { name: '登录' }).click();
    // The pattern is anchored at the end, so it accepts the bare main route `#/` but not
    // `#/invitationCode`.
    await expect(page).toHaveURL(/#\/$/);
    await expect(item(page, 'tab_home')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    expect(await stored(page, 'step')).toBe('6');
    // A missing record becomes an empty object, which then fails on `userId` as an ordinary
    // mismatch.
    expect(JSON.parse((await stored(page, 'userinfo')) ?? '{}')).toMatchObject({ userId: 71 });
  });
});

test.describe('main tab page', () => {
  test('the publish button offers a bank card to a user without one; both buttons of the alert', async ({ page }) => {
    await signInAs(page, 73, '#/');
    // Leaving the home tab first makes the later check meaningful: if the alert reset the
    // selection, tab_seek would no longer be active.
    await item(page, 'tab_seek').click();
    await item(page, 'tab_center').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText(
      '您还未开通支付/收款功能，不能发布商品动态进行交易。请开通功能后再次尝试发布商品动态开始交易。',
    );
    await page.screenshot({ path: '/tmp/maintab-e2e-alert.png' });

    await dialog.getByRole('button', { name: '再看看' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/#\/$/);
    await expect(item(page, 'tab_seek')).toHaveClass(/van-tabbar-item--active/);
    // tab_seek is stored as '3', and tapping the publish button must not replace that value.
    expect(await stored(page, 'tabBarSelect')).toBe('3');

    // The dialog was closed by its other button, so it has to be opened again; the same locator
    // finds the new one.
    await item(page, 'tab_center').click();
    await dialog.getByRole('button', { name: '立即开通' }).click();
    await expect(page).toHaveURL(/#\/addCardPage$/);
  });

  test('the selected tab comes back after another screen and after a restart', async ({ page }) => {
    await signInAs(page, 1, '#/');
    await expect(item(page, 'tab_home')).toHaveClass(/van-tabbar-item--active/);
    // `allInnerTexts` does not wait for elements, so the check of the active home tab just above
    // is what ensures the bar is drawn.
    await expect(page.locator('.van-tabbar-item').allInnerTexts()).resolves.toEqual([
      '广场',
      '关注',
      '发布',
      '消息',
      '我的',
    ]);
    await item(page, 'tab_mine').click();
    // The highlighted tab and the panel under it are checked apart, since one could change without
    // the other.
    await expect(page.locator('[data-tab="tab_mine"]')).toBeVisible();

    // A user with a bank card goes straight to the publish screen; coming back rebuilds the page.
    await item(page, 'tab_center').click();
    await expect(page).toHaveURL(/#\/mediaPicker$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/$/);
    await expect(item(page, 'tab_mine')).toHaveClass(/van-tabbar-item--active/);
    await expect(page.locator('[data-tab="tab_mine"]')).toBeVisible();
    // Exactly one active tab shows that the rebuilt page does not highlight the default tab as
    // well as the restored one.
    await expect(page.locator('.van-tabbar-item--active')).toHaveCount(1);

    await page.reload();
    await expect(item(page, 'tab_mine')).toHaveClass(/van-tabbar-item--active/);
    await expect(page.locator('[data-tab="tab_mine"]')).toBeVisible();
    await page.screenshot({ path: '/tmp/maintab-e2e-mine.png' });
  });

  test('the push id is bound 5 s after the page is created', async ({ page, request, standIn }) => {
    // The page's clock moves only when told, so a slow machine cannot blur the 5 s.
    await page.clock.install({ time: 0 });
    // The clock is stopped before signing in, so the page's timers are created on it and wait for
    // `runFor`.
    await page.clock.pauseAt(1000);
    await signInAs(page, 1, '#/', { getuiCid: 'cid-e2e-1' });
    // The page must exist, with its timer running, before time is moved; otherwise the 4900 ms
    // would be counted from too early a point.
    await expect(item(page, 'tab_home')).toBeVisible();
    // 4900 ms is just short of the 5 s and must send nothing; the further 200 ms make 5100 and
    // pass it.
    await page.clock.runFor(4900);
    expect(await requestLog(request, standIn.url, '/api/user/bindGettui')).toEqual([]);
    await page.clock.runFor(200);
    // The timer fires on the fake clock, but the request travels in real time, so the log is
    // polled until it arrives.
    await expect.poll(async () => (await requestLog(request, standIn.url, '/api/user/bindGettui')).length).toBe(1);
    const [bind] = await requestLog(request, standIn.url, '/api/user/bindGettui');
    expect(bind.method).toBe('POST');
    expect(bind.body).toEqual({ gtid: 'cid-e2e-1' });
    expect(bind.headers['x-brimvol-token']).toBe('seed-token-1');
  });
});

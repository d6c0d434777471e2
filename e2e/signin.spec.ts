import { test, expect, signInAs, openWithStorage, pushByName, requestLog, setFault } from './fixtures';
import type { Page } from '@playwright/test';

/** The consent dialog on show (not one on its way out). */
const dialog = (page: Page) => page.locator('.van-dialog:visible:not([class*="leave"])');
/** The screen on show once a change of screen has slid to its end. */
const screen = (page: Page) => page.locator('.screen:not([class*="leave"])');
/**
 * This also matches a toast that is fading out, so a test that expects several toasts in a row
 * needs the narrower selector used in the fault loop below.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. An absent key comes back as null, which several tests rely on to show that nothing
 * was saved.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Sign-in and phone binding both have an input with this name. Scoping it to the screen that is
 * not leaving keeps the match to one input while the two slide past each other.
 */
const mobile = (page: Page) => screen(page).locator('input[name=mobile]');
const code = (page: Page) => screen(page).locator('input[name=smsCode]');
const back = (page: Page) => screen(page).locator('.header-bar__back');
const sendButton = (page: Page) => page.locator('.login__send');
const signInButton = (page: Page) => page.locator('.login__submit');

/** Confirms the welcome dialog and the permission notice. */
async function consent(page: Page) {
  // Both dialogs carry the same confirm button, so the text is checked before each click. Without
  // that wait the second click could land on the first dialog.
  await expect(dialog(page)).toContainText('感谢您下载Korvel');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toContainText('权限申请');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The locator leaves out a dialog in its leave transition, so zero means that none is open, not
  // that the animation has finished.
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the sign-in screen with consent already given. */
async function openConsented(page: Page) {
  // 'true' is the value the first test finds under this key after clicking through both dialogs.
  await openWithStorage(page, '#/LoginPage', { status: 'true' });
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Expects a fresh form with the agreement box unticked. The click on the box is a toggle, so a
 * second call on the same form would untick it.
 */
async function signIn(page: Page, number: string, sms = '123456') {
  await mobile(page).fill(number);
  await code(page).fill(sms);
  await page.getByRole('checkbox').click();
  await signInButton(page).click();
}

test.describe('sign-in', () => {
  test('the whole road: first launch, consent, SMS code, sign-in at step 0, main', async ({
    page,
    request,
    standIn,
  }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/LoginPage/);
    // A leftover tab choice is planted here so that the last check can show sign-in does not keep
    // it. That check accepts a removed key as well as another value.
    await page.evaluate(() => localStorage.setItem('tabBarSelect', '3'));
    await expect(dialog(page)).toContainText('感谢您下载Korvel');
    await page.screenshot({ path: '/tmp/signin-welcome.png' });
    await consent(page);
    expect(await stored(page, 'status')).toBe('true');

    await expect(sendButton(page)).toBeDisabled();
    await mobile(page).pressSequentially('1380');
    await expect(sendButton(page)).toBeDisabled();
    // pressSequentially adds to what is there, where fill would replace it: '1380' plus '0000000'
    // gives the eleven digits 13800000000 that the request body must hold.
    await mobile(page).pressSequentially('0000000');
    await sendButton(page).click();
    await expect(toast(page)).toHaveText('已发送');
    await expect(sendButton(page)).toHaveText('60秒后发送');
    await expect(sendButton(page)).toBeDisabled();
    // Seeing 60 and then 59 shows that the timer really runs, not just that the label changed
    // once.
    await expect(sendButton(page)).toHaveText('59秒后发送');
    const sent = await requestLog(request, standIn.url, '/api/auth/regCaptcha');
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000000' }]);

    // Seven digits are typed and the field must keep the first six, so '1234567' becomes '123456'.
    await code(page).pressSequentially('1234567');
    await expect(code(page)).toHaveValue('123456');
    await expect(signInButton(page)).toBeEnabled();
    await signInButton(page).click();
    await expect(toast(page)).toHaveText('请勾选相关协议！');
    // The toast is awaited first, so by now the click has been handled, and the empty log shows
    // that the form stopped it before any request went out.
    expect(await requestLog(request, standIn.url, '/api/auth/mobileLogin')).toEqual([]);

    await page.getByRole('checkbox').click();
    await page.screenshot({ path: '/tmp/signin-filled.png' });
    await signInButton(page).click();
    // The closing anchor matters: without it the pattern would also match '#/LoginPage' and pass
    // before sign-in is done.
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('.main-page')).toBeVisible();
    const signedIn = await requestLog(request, standIn.url, '/api/auth/mobileLogin');
    // Comparing the whole list also proves that exactly one request was sent, so the earlier click
    // without the tick left no trace.
    expect(signedIn.map((r) => r.body)).toEqual([{ mobile: '13800000000', smsCode: '123456' }]);
    expect(await stored(page, 'token')).toMatch(/^tk-1-/);
    expect(JSON.parse((await stored(page, 'userinfo'))!)).toMatchObject({ userId: 1, nickName: '表叔老周' });
    // localStorage holds text only, so step 0 and user id 1 are read back as '0' and '1'.
    expect([await stored(page, 'step'), await stored(page, 'userId'), await stored(page, 'nickName')]).toEqual([
      '0',
      '1',
      '表叔老周',
    ]);
    expect(await stored(page, 'tabBarSelect')).not.toBe('3');
  });

  test('declining twice rebuilds the screen and asks again; the reminder links to the privacy policy', async ({
    page,
  }) => {
    await page.goto('./#/LoginPage');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toContainText('您需同意隐私协议，才能继续使用Korvel');
    await expect(dialog(page)).toContainText('您可再次查看《隐私协议》全文');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toContainText('感谢您下载Korvel');
    // The declines alternate: the first shows the reminder, the second brings the welcome back,
    // and this third one shows the reminder again, because its link is what gets clicked next.
    await dialog(page).getByRole('button', { name: '取消' }).click();

    await dialog(page).getByText('《隐私协议》').click();
    await expect(page).toHaveURL(/#\/privacyAgreement$/);
    await expect(page.locator('h1')).toHaveText('隐私协议');
    await back(page).click();
    await expect(page).toHaveURL(/#\/LoginPage$/);
    await expect(dialog(page)).toContainText('感谢您下载Korvel');
    // Opening the policy is not consent: the flag is still absent, which goes with the welcome
    // dialog showing again.
    expect(await stored(page, 'status')).toBeNull();
  });

  test('an agreement opened from the form comes back to an empty form', async ({ page }) => {
    await openConsented(page);
    await mobile(page).fill('13800000000');
    await page.getByRole('checkbox').click();
    // Number, tick and countdown are all moved off their starting values before leaving, so each
    // of the reset checks after the return has something to catch.
    await sendButton(page).click();
    await expect(sendButton(page)).toHaveText('60秒后发送');

    await page.locator('.login__agree').getByText('《用户协议》').click();
    await expect(page).toHaveURL(/#\/userAgreement$/);
    const doc = page.locator('.doc');
    await expect(doc.locator('h1')).toHaveText('用户注册及使用APP使用协议');
    // A list given to toHaveText fixes both the number and the order of the headings. The last
    // entry is a pattern because only part of that heading is compared.
    await expect(doc.locator('h2')).toHaveText([
      'Korvelapp',
      '一、账号注册',
      '二、用户个人隐私信息保护',
      '三、用户发布内容规范',
      '四、使用规则',
      /保留对本协议的最终解释权/,
    ]);
    await expect(doc).toContainText('杭州泰萨沃网络科技有限公司');
    await expect(doc.locator('.doc__item')).toHaveCount(22);
    await page.screenshot({ path: '/tmp/signin-agreement.png' });
    await back(page).click();

    await expect(page).toHaveURL(/#\/LoginPage$/);
    await expect(mobile(page)).toHaveValue('');
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(sendButton(page)).toHaveText('发送验证码');
    // The form is reset but consent is not: the stored flag survives the trip, so no dialog comes
    // up.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a refused code request counts down all the same; a failed one does not', async ({ page, request, standIn }) => {
    // The fake clock has to be in place before the page loads, so that the countdown is built on
    // it. runFor can then play the 60 seconds without a real wait.
    await page.clock.install();
    await openConsented(page);
    await mobile(page).fill('abcde');
    await sendButton(page).click();
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await expect(sendButton(page)).toHaveText('60秒后发送');
    await page.clock.runFor(60_000);
    await expect(sendButton(page)).toHaveText('发送验证码');
    await expect(sendButton(page)).toBeEnabled();

    await setFault(request, standIn.url, { path: '/api/auth/regCaptcha', kind: 'http', status: 502, times: 1 });
    await sendButton(page).click();
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后重试');
    // The toast is awaited first because the button already has this label before the click;
    // checked earlier, it would pass without the failed reply having been handled.
    await expect(sendButton(page)).toHaveText('发送验证码');
    await expect(sendButton(page)).toBeEnabled();
  });

  test.describe('replies that do not admit', () => {
    // Each row holds the number, the step expected in storage and the toast expected. One of the
    // last two is null in every row: a reply either stores a step or shows a text.
    for (const [number, step, text] of [
      ['13900000006', '6', null],
      ['13900000009', null, '账号状态异常，请联系客服'],
      ['13700000000', null, '该手机号尚未开通，请联系客服'],
    ] as const) {
      test(`${number} stays on the sign-in screen`, async ({ page }) => {
        await openConsented(page);
        await signIn(page, number);
        // One of these waits must come before the checks below. The URL and the missing token are
        // already so before the reply arrives, and would pass too early.
        if (text) await expect(toast(page)).toHaveText(text);
        else await expect.poll(() => stored(page, 'step')).toBe(step);
        await expect(page).toHaveURL(/#\/LoginPage$/);
        expect(await stored(page, 'token')).toBeNull();
        expect(await stored(page, 'step')).toBe(step);
      });
    }

    test('unusable replies keep the typed form with a plain message; the next good reply signs in', async ({
      page,
      request,
      standIn,
    }) => {
      await openConsented(page);
      // Three kinds of unusable reply: one that reports success at step 0 but has no token, one
      // that is not JSON, and a connection dropped without an answer.
      const faults = [
        [
          { kind: 'body', body: { success: true, result: { userId: 1, step: 0, userInfo: { nickName: 'x' } } } },
          '登录失败，请稍后重试',
        ],
        [{ kind: 'body', text: '<html>502 Bad Gateway</html>' }, '服务器返回的内容无法识别'],
        // The browser itself may send a dropped request again: the fault holds until cleared.
        [{ kind: 'drop' }, '请确保网络已连接'],
      ] as const;
      for (const [i, [fault, text]] of faults.entries()) {
        // Clears the fault of the round before, so that each round meets only its own.
        await request.delete(`${standIn.url}__test/fault`);
        await setFault(request, standIn.url, { path: '/api/auth/mobileLogin', ...fault });
        // Only the first round fills the form. Later rounds just press the button, which relies on
        // the form having been kept, and calling signIn again would untick the agreement.
        if (i === 0) await signIn(page, '13800000000');
        else await signInButton(page).click();
        // The toast of the previous round may still be fading out, so leaving ones are excluded
        // here.
        await expect(page.locator('.van-toast:visible:not([class*="leave"])')).toHaveText(text);
        await expect(page).toHaveURL(/#\/LoginPage$/);
        await expect(mobile(page)).toHaveValue('13800000000');
        await expect(code(page)).toHaveValue('123456');
        expect(await stored(page, 'token')).toBeNull();
      }
      await request.delete(`${standIn.url}__test/fault`);
      await expect(page.locator('.van-toast[class*="leave"]')).toHaveCount(0);
      await page.screenshot({ path: '/tmp/signin-unusable-reply.png' });
      await signInButton(page).click();
      await expect(page).toHaveURL(/#\/$/);
      expect(await stored(page, 'token')).toMatch(/^tk-1-/);
    });

    test('a step-3 member is let in to the main page and meets the gate there', async ({ page }) => {
      await openConsented(page);
      await signIn(page, '13900000003');
      await expect(page).toHaveURL(/#\/$/);
      await expect(page.locator('.invitation-popup')).toContainText('Korvel邀请码');
      // Step 3 is stored together with a token, whereas the tests for steps 2 and 6 find the step
      // stored and no token.
      expect(await stored(page, 'step')).toBe('3');
      expect(await stored(page, 'token')).toMatch(/^tk-13-/);
    });
  });

  test('a second road: phone binding with its own countdown, then main', async ({ page, request, standIn }) => {
    await openConsented(page);
    await signIn(page, '13900000002');
    await expect(page).toHaveURL(/#\/bindPhone$/);
    expect([await stored(page, 'step'), await stored(page, 'userId'), await stored(page, 'token')]).toEqual([
      '2',
      '12',
      null,
    ]);
    await expect(screen(page).locator('.header-bar__title')).toHaveText('绑定手机');

    const send = page.locator('.bind__send');
    const bind = page.getByRole('button', { name: '立即绑定' });
    await expect(send).toBeDisabled();
    await expect(bind).toBeDisabled();
    await mobile(page).fill('13911112222');
    await send.click();
    await expect(send).toHaveText('60秒后发送');
    // A single digit is enough to enable the button; the fill after it replaces that digit with
    // the full code.
    await code(page).fill('1');
    await expect(bind).toBeEnabled();
    await code(page).fill('123456');
    await page.screenshot({ path: '/tmp/signin-bindphone.png' });
    await bind.click();

    await expect(page).toHaveURL(/#\/$/);
    const sent = await requestLog(request, standIn.url, '/api/auth/mobileLogin');
    // Index 0 is the request from signIn itself. Binding posts to the same path a second time, now
    // with the user id and nickname beside the new number.
    expect(sent[1].body).toMatchObject({
      userId: 12,
      nickName: '新会员阿杰',
      mobile: '13911112222',
      smsCode: '123456',
    });
    expect(await stored(page, 'token')).toMatch(/^tk-12-/);
    expect(JSON.parse((await stored(page, 'userinfo'))!)).toMatchObject({ userId: 12, mobile: '13911112222' });
  });

  test('a WeChat binding road through the WeChat layer, then main', async ({ page, request, standIn }) => {
    await openConsented(page);
    await signIn(page, '13900000001');
    await expect(page).toHaveURL(/#\/bindWeChat$/);
    await expect(page.getByText('为了您账号的安全，请绑定微信。')).toBeVisible();
    await page.screenshot({ path: '/tmp/signin-bindwechat.png' });
    await page.getByRole('button', { name: '立即绑定' }).click();

    await expect(page).toHaveURL(/#\/$/);
    const [sent] = await requestLog(request, standIn.url, '/api/auth/weChatLogin');
    // The code differs from run to run, so it is matched by shape, a fixed prefix and thirteen
    // digits, while the user id must be exact.
    expect(sent.body).toMatchObject({ userId: 11, code: expect.stringMatching(/^browser-code_\d{13}$/) });
    expect(await stored(page, 'token')).toMatch(/^tk-11-/);
  });
});

test.describe('settings', () => {
  test('log-out from the settings clears all but the push id; the consent dialogs show again', async ({ page }) => {
    // The extra keys give log-out something to clear and something to keep.
    await signInAs(page, 1, '#/', { getuiCid: 'cid-1', language: 'en', searchHistory: '[{"name":"劳力士"}]' });
    await pushByName(page, 'setUp');
    await page.getByText('关于我们').click();
    await expect(page).toHaveURL(/#\/aboutUs$/);
    await expect(page.getByText('Tessavo v2.0.0')).toBeVisible();
    await page.screenshot({ path: '/tmp/signin-about.png' });
    await page.locator('.about-us__row').getByText('隐私协议').click();
    await expect(page).toHaveURL(/#\/privacyAgreement$/);
    await expect(page.locator('.doc h2')).toHaveText([
      'Korvelapp',
      '1.适用范围',
      '2.信息使用',
      '4.信息存储和交换',
      '5.Cookie的使用',
      '6.信息安全',
      /请您妥善保护自己的个人信息/,
    ]);
    await back(page).click();
    await expect(page).toHaveURL(/#\/aboutUs$/);
    await back(page).click();
    await expect(page).toHaveURL(/#\/setUp$/);
    await page.screenshot({ path: '/tmp/signin-setup.png' });

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/#\/LoginPage$/);
    await expect(dialog(page)).toContainText('感谢您下载Korvel');
    // Listing all keys, rather than checking known ones, also catches a key added to storage later
    // that log-out fails to clear.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['getuiCid']);
    expect(await stored(page, 'getuiCid')).toBe('cid-1');
    // The screens of the ended session are no longer behind the sign-in screen.
    await page.goBack();
    expect(page.url()).not.toMatch(/#\/(setUp|aboutUs|privacyAgreement)$/);
  });

  test('the language switches at once; the fourth tap on the version opens the test page', async ({ page }) => {
    await signInAs(page, 1, '#/SettingsPage');
    // The cells are picked by position, version first and language second, because their labels
    // change language halfway through the test.
    const cells = page.locator('.settings-page__cells .van-cell');
    await expect(page.locator('.van-nav-bar__title')).toHaveText('设置');
    await expect(cells.nth(0)).toContainText('版本V 1.0.0');
    await expect(cells.nth(1)).toContainText('语言中文');
    await cells.nth(1).click();
    await expect(page.locator('.settings-page__pop .van-cell')).toHaveText(['英文', '中文']);
    await page.screenshot({ path: '/tmp/signin-language.png' });
    await page.locator('.settings-page__pop .van-cell').first().click();
    await expect(page.locator('.settings-page__pop')).toBeHidden();
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Settings');
    await expect(cells.nth(0)).toContainText('VersionV 1.0.0');
    await expect(cells.nth(1)).toContainText('LanguageEnglish');
    expect(await stored(page, 'language')).toBe('en');

    // Three taps show only the toast and leave the route alone; the tap after the loop is the
    // fourth and opens the page.
    for (let tap = 1; tap <= 3; tap++) {
      await cells.nth(0).click();
      await expect(toast(page)).toHaveText('20211022 115007 prod');
    }
    await expect(page).toHaveURL(/#\/SettingsPage$/);
    await cells.nth(0).click();
    await expect(page).toHaveURL(/#\/TestCasePage$/);
    await expect(screen(page).locator('.header-bar__title')).toHaveText('Test Cases');

    // The main tab labels and the kit's own texts follow as well.
    await page.evaluate(() => (location.hash = '#/'));
    await expect(page.locator('[data-item="tab_home"]')).toContainText('Home');
    await expect(page.locator('[data-item="tab_mine"]')).toContainText('Mine');
    // The flag must be gone before the route changes, or the sign-in screen would open without the
    // dialog whose buttons are checked here.
    await page.evaluate(() => localStorage.removeItem('status'));
    await page.evaluate(() => (location.hash = '#/LoginPage'));
    await expect(dialog(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});

// A double tap on each action that sends, while its reply is slow: one request, one outcome.
import { test, expect, signInAs, openWithStorage, pushByName, requestLog, setFault } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
/**
 * During a transition the outgoing screen is still in the page and may hold a button of the same
 * name, so screens whose class contains "leave" are left out.
 */
const button = (page: Page, name: string) =>
  page.locator('.screen:not([class*="leave"])').getByRole('button', { name });

/**
 * Without a number the form is filled, the consent ticked, and the page left one tap short of
 * signing in. With a number it is also submitted, and the helper waits until the sign-in page is
 * gone.
 */
async function consentedSignIn(page: Page, number?: string) {
  await openWithStorage(page, '#/LoginPage', { status: 'true' });
  await page.locator('input[name=mobile]').fill(number ?? '13800000000');
  await page.locator('input[name=smsCode]').fill('123456');
  await page.getByRole('checkbox').click();
  if (number) {
    await page.locator('.login__submit').click();
    await expect(page).not.toHaveURL(/#\/LoginPage$/);
  }
}

async function bindPhoneScreen(page: Page) {
  await consentedSignIn(page, '13900000002');
  await expect(page).toHaveURL(/#\/bindPhone$/);
  // The sign-in screen has a mobile field too, so the next line must wait until that screen has
  // left.
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.locator('.screen input[name=mobile]').fill('13911112222');
}

/**
 * One action to be tapped twice. The loop at the end runs open, then control, then done, and uses
 * path both to slow the reply and to count the requests.
 */
interface Case {
  /**
   * Becomes part of the test's title, which Playwright requires to be unique within a file.
   */
  action: string;
  path: string;
  /**
   * Stops just short of the action: the control must be on the screen and must not have been
   * tapped yet.
   */
  open(page: Page): Promise<void>;
  control(page: Page): Locator;
  /** The one outcome of the reply. */
  done(page: Page): Promise<void>;
}

const cases: Case[] = [
  {
    action: 'sign-in "登录"',
    path: '/api/auth/mobileLogin',
    open: (page) => consentedSignIn(page),
    control: (page) => page.locator('.login__submit'),
    done: (page) => expect(page).toHaveURL(/#\/$/),
  },
  {
    action: 'sign-in "发送验证码"',
    path: '/api/auth/regCaptcha',
    open: (page) => consentedSignIn(page),
    control: (page) => page.locator('.login__send'),
    done: (page) => expect(toast(page, '已发送')).toBeVisible(),
  },
  {
    action: 'phone binding "立即绑定"',
    path: '/api/auth/mobileLogin',
    open: async (page) => {
      // Getting here signs in through the same path that the binding uses. That request is not
      // counted, because the log is cleared after open.
      await bindPhoneScreen(page);
      await page.locator('.screen input[name=smsCode]').fill('123456');
    },
    control: (page) => button(page, '立即绑定'),
    done: (page) => expect(page).toHaveURL(/#\/$/),
  },
  {
    action: 'phone binding "发送验证码"',
    path: '/api/auth/regCaptcha',
    open: bindPhoneScreen,
    control: (page) => page.locator('.bind__send'),
    done: (page) => expect(toast(page, '已发送')).toBeVisible(),
  },
  {
    action: 'WeChat binding "立即绑定"',
    path: '/api/auth/weChatLogin',
    open: async (page) => {
      await consentedSignIn(page, '13900000001');
      await expect(page).toHaveURL(/#\/bindWeChat$/);
    },
    control: (page) => button(page, '立即绑定'),
    done: (page) => expect(page).toHaveURL(/#\/$/),
  },
  {
    action: 'invitation-code screen "登录"',
    path: '/api/auth/invite',
    open: async (page) => {
      await signInAs(page, 71, '#/invitationCode', { step: '3' });
      await page.getByPlaceholder('请输入邀请码').fill('KORVEL6666');
    },
    control: (page) => button(page, '登录'),
    done: (page) => expect(page).toHaveURL(/#\/$/),
  },
  {
    action: 'invitation gate "登录"',
    path: '/api/auth/invite',
    open: async (page) => {
      await signInAs(page, 71, '#/', { step: '3' });
      // Confined to the popup, because the main page lies behind it.
      await page.locator('.invitation-popup').getByPlaceholder('请输入邀请码').fill('KORVEL2024');
    },
    control: (page) => page.locator('.invitation-popup').getByRole('button', { name: '登录' }),
    done: (page) => expect(page.locator('.invitation-popup')).toBeHidden(),
  },
  {
    action: 'invitation gate "我已添加并验证"',
    path: '/api/auth/status',
    open: async (page) => {
      await signInAs(page, 71, '#/', { step: '3' });
      await page.locator('.invitation-popup').getByText('没有邀请码？').click();
      await page.locator('.invitation-popup').getByRole('button', { name: '复制并打开微信' }).click();
    },
    control: (page) => page.locator('.invitation-popup').getByRole('button', { name: '我已添加并验证' }),
    // Either wording will do: the case is about a single request, not about which status the
    // member turns out to have.
    done: (page) => expect(page.locator('.van-toast:visible', { hasText: /验证|欢迎/ })).toBeVisible(),
  },
  {
    action: 'certification "提交"',
    path: '/api/account/merchant/verify/submit',
    open: async (page) => {
      await signInAs(page, 5, '#/merchantCertification');
      // Waits until the saved documents have loaded; a tap before that would meet a form that is
      // still incomplete.
      await expect(page.locator('[data-test="licenceRow"]')).toContainText('已上传');
    },
    control: (page) => page.locator('[data-test="submit"]'),
    done: (page) => expect(page.getByText('已提交，请耐心等待审核…')).toBeVisible(),
  },
  {
    action: 'licence "完成"',
    path: '/api/account/merchant/verify/businessLicense/save',
    open: async (page) => {
      // Reached through the certification screen and not by address, so that finishing has that
      // screen to go back to.
      await signInAs(page, 5, '#/merchantCertification');
      await expect(page.locator('[data-test="licenceRow"]')).toContainText('已上传');
      await page.locator('[data-test="licenceRow"]').click();
      await expect(page).toHaveURL(/#\/uploadLicense$/);
    },
    control: (page) => page.locator('.header-bar__right-text', { hasText: '完成' }),
    done: (page) => expect(page).toHaveURL(/#\/merchantCertification$/),
  },
  {
    action: 'ID card "完成"',
    path: '/api/account/merchant/verify/idCard/save',
    open: async (page) => {
      await signInAs(page, 5, '#/merchantCertification');
      await expect(page.locator('[data-test="idCardRow"]')).toContainText('已上传');
      await page.locator('[data-test="idCardRow"]').click();
      await expect(page).toHaveURL(/#\/uploadIdCard$/);
    },
    control: (page) => page.locator('.header-bar__right-text', { hasText: '完成' }),
    done: (page) => expect(page).toHaveURL(/#\/merchantCertification$/),
  },
  {
    action: 'report "提交"',
    path: '/api/message/impeach',
    open: async (page) => {
      await signInAs(page, 1, '#/');
      // The id is passed as a route parameter, so the screen is opened by name from the main page,
      // where a sent report returns.
      await pushByName(page, 'report', { id: 31 });
      await expect(page.locator('.report__reason')).toHaveCount(6);
    },
    control: (page) => page.locator('.header-bar__right-text', { hasText: '提交' }),
    done: (page) => expect(page).toHaveURL(/#\/$/),
  },
  {
    action: 'merchant row "关注"',
    path: '/api/my/attention/attention',
    open: async (page) => {
      await signInAs(page, 1, '#/');
      await page.locator('[data-tab="recommend"]').click();
      await expect(page.locator('.merchant-strip__merchant')).toHaveCount(6);
    },
    control: (page) => page.locator('.merchant-strip__merchant').nth(1).locator('.merchant-strip__care'),
    done: (page) =>
      expect(page.locator('.merchant-strip__merchant').nth(1).locator('.merchant-strip__care')).toHaveText('已关注'),
  },
  {
    action: 'post card "关注"',
    path: '/api/my/attention/attention',
    open: async (page) => {
      await signInAs(page, 1, '#/');
      // The cards must be there before one is picked. The pattern below is anchored because "已关注"
      // also contains "关注", and a loose match could choose an author who is already followed.
      await expect(page.locator('.tab-home__scroll--new .post-card')).toHaveCount(10);
      // The card stays marked while its button turns to "已关注".
      await page
        .locator('.tab-home__scroll--new .post-card__follow', { hasText: /^\s*关注\s*$/ })
        .first()
        .evaluate((el) => el.closest('.post-card')!.setAttribute('data-e2e', 'target'));
    },
    // Found by the mark and not by its text: once the label changes, a search for "关注" would move
    // on to the next card, and the second tap and the outcome would concern different posts.
    control: (page) => page.locator('[data-e2e="target"] .post-card__follow'),
    done: (page) => expect(page.locator('[data-e2e="target"] .post-card__follow')).toHaveText('已关注'),
  },
  {
    action: 'fans list "确定" of a follow',
    path: '/api/my/attention/attention',
    open: async (page) => {
      await signInAs(page, 1, '#/fans');
      await page.locator('.v-user-list__row', { hasText: 'Lucas' }).locator('.v-user-list__care').click();
      await expect(page.getByText('确定关注该用户吗？')).toBeVisible();
    },
    // Tapping the row merely opens the question; the request goes out from this button, so this is
    // the one tapped twice.
    control: (page) => page.locator('.prompt__button', { hasText: '确定' }),
    done: (page) =>
      expect(page.locator('.v-user-list__row', { hasText: 'Lucas' }).locator('.v-user-list__care')).toHaveText(
        '已互关',
      ),
  },
  {
    action: 'more sheet "收藏"',
    path: '/api/collect/collect',
    open: async (page) => {
      await signInAs(page, 1, '#/');
      await page.locator('.van-tabbar-item', { hasText: '关注' }).click();
      await page.locator('.tab-follow .post-card').first().locator('.post-card__more').click();
      await expect(page.locator('.post-sheets__more [data-item="collection"]')).toBeVisible();
    },
    control: (page) => page.locator('.post-sheets__more [data-item="collection"]'),
    // The outcome is read from the icon. The slash in the pattern ties it to the whole file name,
    // so an icon whose name merely ends the same way does not match.
    done: (page) =>
      expect(page.locator('.post-sheets__more [data-item="collection"] img')).toHaveAttribute(
        'src',
        /\/collection\.png$/,
      ),
  },
];

for (const c of cases) {
  test(`a double tap on ${c.action} sends once`, async ({ page, request, standIn }) => {
    await c.open(page);
    const control = c.control(page);
    // Screens and sheets have slid in: the control stands still where the taps land.
    await expect(page.locator('.screen')).toHaveCount(1);
    // A trial click does all the waiting of a real one, until the control is visible, still and
    // enabled, but does not press it, so nothing is sent yet.
    await control.click({ trial: true });
    // Drops the requests made by open, several of which may have used the same path as the action.
    await request.delete(`${standIn.url}__test/log`);
    // Set after open so that the preparation is not slowed. The 1.5 s keep the first request
    // pending while the second tap lands; an instant reply could finish in between and hide a
    // repeated send.
    await setFault(request, standIn.url, { path: c.path, kind: 'slow', delayMs: 1500, times: 1 });
    // Two taps in a row at the same spot, the second without waiting for the control to be ready.
    const box = (await control.boundingBox())!;
    // The centre is worked out once, before the first tap: a control at x 20 with a width of 100
    // is tapped at x 70 both times, even if the first tap changes it.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The mouse presses a point with no checks of its own. A click on the locator would wait for a
    // disabled control to recover, and the second tap would then come too late to test anything.
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    // The outcome is awaited before counting, so the slow reply has been handled and a second
    // request would already be in the log.
    await c.done(page);
    expect(await requestLog(request, standIn.url, c.path)).toHaveLength(1);
  });
}

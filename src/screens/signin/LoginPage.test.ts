import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { answerWith } from '@/test/answers';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/api/authApi', async (actual) => ({
  readSignIn: (await actual<typeof import('@/api/authApi')>()).readSignIn,
  getSms: vi.fn(),
  userLoginByMobile: vi.fn(),
}));
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';

import * as authApi from '@/api/authApi';
import { showToast } from 'vant/es/toast';
import LoginPage from './LoginPage.vue';
import { mountScreen } from '@/test/mountScreen';

const login = vi.mocked(authApi.userLoginByMobile);

/** The sign-in screen with consent given, the number and code typed and the box ticked. */
async function readyToSignIn() {
  localStorage.setItem('status', 'true');
  const opened = await mountScreen(LoginPage, { as: 'LoginPage', first: true });
  const page = opened.screen();
  await page.find('input[name=mobile]').setValue('13800000000');
  await page.find('input[name=smsCode]').setValue('123456');
  await page.find('[role=checkbox]').trigger('click');
  return { ...opened, page };
}

/** Waits for the lazily loaded consent dialog to show. */
async function dialogs() {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 3; i++) await flushPromises();
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none');
}

const click = async (selector: string) => {
  const [dialog] = await dialogs();
  dialog.querySelector<HTMLElement>(selector)!.click();
  await flushPromises();
};

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
  login.mockReset();
});

describe('consent', () => {
  it.each([null, 'yes', 'TRUE'])('a stored flag of %j opens the welcome dialog', async (flag) => {
    if (flag !== null) localStorage.setItem('status', flag);
    await mountScreen(LoginPage, { as: 'LoginPage', first: true });
    const open = await dialogs();
    expect(open).toHaveLength(1);
    expect(open[0].textContent).toContain('感谢您下载Korvel');
  });

  it('confirming the welcome and the permission notice stores the flag and lets the user sign in', async () => {
    await mountScreen(LoginPage, { as: 'LoginPage', first: true });
    await click('.van-dialog__confirm');
    expect((await dialogs())[0].textContent).toContain('权限申请');
    expect(localStorage.getItem('status')).toBeNull();
    await click('.van-dialog__confirm');
    expect(await dialogs()).toHaveLength(0);
    expect(localStorage.getItem('status')).toBe('true');
  });

  it('declining twice rebuilds the screen; declining once and confirming the reminder goes on', async () => {
    const reload = vi.fn();
    await mountScreen(LoginPage, { as: 'LoginPage', first: true, provide: { reload } });
    await click('.van-dialog__cancel');
    expect((await dialogs())[0].textContent).toContain('您需同意隐私协议，才能继续使用Korvel');
    await click('.van-dialog__cancel');
    expect(reload).toHaveBeenCalledTimes(1);

    document.body.innerHTML = '';
    await mountScreen(LoginPage, { as: 'LoginPage', first: true, provide: { reload } });
    await click('.van-dialog__cancel');
    await click('.van-dialog__confirm');
    expect((await dialogs())[0].textContent).toContain('权限申请');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a link inside a dialog opens its agreement', async () => {
    const { router } = await mountScreen(LoginPage, { as: 'LoginPage', first: true });
    const [dialog] = await dialogs();
    [...dialog.querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '《隐私协议》')!.click();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('privacyAgreement');
  });
});

describe('the send and sign-in buttons', () => {
  it.each([
    ['1234', '', false, false],
    ['abcde', '', true, false],
    ['12345', '1234', true, false],
    ['12345', '12345', true, true],
    ['13800000000', '123456', true, true],
  ])('number %j and code %j: send enabled %s, sign-in enabled %s', async (mobile, code, send, signIn) => {
    localStorage.setItem('status', 'true');
    const page = (await mountScreen(LoginPage, { as: 'LoginPage', first: true })).screen();
    await page.find('input[name=mobile]').setValue(mobile);
    await page.find('input[name=smsCode]').setValue(code);
    expect(page.find('.login__send').attributes('disabled')).toBe(send ? undefined : '');
    expect(page.find('.login__submit').attributes('disabled')).toBe(signIn ? undefined : '');
  });
});

describe('the agreement box', () => {
  it.each([
    ['consent given, box unticked', 'true', false, ['请勾选相关协议！']],
    ['no consent, box unticked', null, false, []],
    ['no consent, box ticked', null, true, []],
  ])('%s: nothing is sent', async (_case, flag, tick, shown) => {
    if (flag) localStorage.setItem('status', flag);
    const page = (await mountScreen(LoginPage, { as: 'LoginPage', first: true })).screen();
    await page.find('input[name=mobile]').setValue('13800000000');
    await page.find('input[name=smsCode]').setValue('123456');
    if (tick) await page.find('[role=checkbox]').trigger('click');
    await page.find('.login__submit').trigger('click');
    expect(login).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });
});

describe('routing by step', () => {
  const userInfo = { userId: 7, nickName: '表叔老周', avatarUrl: '/a.png', chatToken: 'c7' };

  it.each([
    [0, 'main'],
    ['3', 'main'],
  ])('step %j stores the session, forgets the main tab and replaces the screen with %s', async (step, route) => {
    localStorage.setItem('tabBarSelect', '3');
    answerWith(login, authApi.readSignIn, { success: true, result: { userId: 7, step, token: 'tk-7', userInfo } });
    const { page, router } = await readyToSignIn();
    const before = window.history.length;
    await page.find('.login__submit').trigger('click');
    await flushPromises();
    expect(login).toHaveBeenCalledWith({ mobile: '13800000000', smsCode: '123456' });
    expect(router.currentRoute.value.name).toBe(route);
    expect({ ...localStorage }).toEqual({
      status: 'true',
      userId: '7',
      step: String(step),
      token: 'tk-7',
      nickName: '表叔老周',
      avatarUrl: '/a.png',
      userinfo: JSON.stringify(userInfo),
    });
    // The sign-in screen was replaced, not left below the main page.
    expect(window.history.length).toBe(before);
  });

  it.each([
    [1, 'bindWeChat'],
    [2, 'bindPhone'],
  ])('step %s opens %s with the user record and stores no token', async (step, route) => {
    answerWith(login, authApi.readSignIn, { success: true, result: { userId: 7, step, token: '', userInfo } });
    const { page, router } = await readyToSignIn();
    await page.find('.login__submit').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(route);
    expect(router.currentRoute.value.params.userInfo).toEqual(userInfo);
    expect(localStorage.getItem('token')).toBeNull();
    expect([localStorage.getItem('userId'), localStorage.getItem('step')]).toEqual(['7', String(step)]);
  });

  it('step 6 stores the id and the step and stays', async () => {
    answerWith(login, authApi.readSignIn, { success: true, result: { userId: 7, step: 6, token: 'tk', userInfo } });
    const { page, router } = await readyToSignIn();
    await page.find('.login__submit').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(localStorage.getItem('step')).toBe('6');
    expect(localStorage.getItem('token')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'a reply without a step',
      { success: true, message: '账号状态异常', result: { userId: 7, token: 'tk', userInfo } },
      '账号状态异常',
    ],
    [
      'a reply with a null step',
      { success: true, message: '账号状态异常', result: { step: null, token: 'tk' } },
      '账号状态异常',
    ],
    [
      'an admitting reply without a token',
      { success: true, message: '账号状态异常', result: { userId: 7, step: 0, userInfo } },
      '账号状态异常',
    ],
    [
      'an admitting reply with an empty token and no message',
      { success: true, result: { userId: 7, step: '3', token: ' ', userInfo } },
      '登录失败，请稍后重试',
    ],
    ['a refused sign-in', { success: false, message: '验证码错误' }, '验证码错误'],
  ])('%s shows the message, stores nothing and stays', async (_case, reply, text) => {
    answerWith(login, authApi.readSignIn, reply);
    const { page, router } = await readyToSignIn();
    await page.find('.login__submit').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([text]);
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(Object.keys(localStorage)).toEqual(['status']);
  });

  it("a failed request adds no toast to the mall client's, stores nothing and frees the button", async () => {
    login.mockRejectedValue(new Error('请求超时，请稍后重试'));
    const { page } = await readyToSignIn();
    await page.find('.login__submit').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(Object.keys(localStorage)).toEqual(['status']);
    expect(page.find('.login__submit').attributes('disabled')).toBeUndefined();
  });
});

describe('entering the screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('moves the history back when opened from inside the client, never by 0 nor past its first entry', async () => {
    const { entryBackCount } = await import('./LoginPage.vue');
    expect([
      entryBackCount(6, 5),
      entryBackCount(6, 2),
      entryBackCount(2, 1),
      entryBackCount(1, 0),
      entryBackCount(5, undefined),
      // The client started on the second entry: the one before it is not the client's.
      entryBackCount(5, 2, 1),
      entryBackCount(3, 1, 1),
    ]).toEqual([4, 2, 0, 0, 3, 1, 0]);
  });
});

describe('a slow sign-in', () => {
  it('is sent once however often "登录" is tapped, and a reply after the screen was left goes nowhere', async () => {
    let answer: (v: unknown) => void = () => undefined;
    login.mockImplementation(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    const { page, router } = await readyToSignIn();
    await page.find('.login__submit').trigger('click');
    await page.find('.login__submit').trigger('click');
    expect(login).toHaveBeenCalledTimes(1);
    expect(page.find('.login__submit').attributes('disabled')).toBe('');

    await router.push('/userAgreement');
    await flushPromises();
    answer(authApi.readSignIn({ success: true, result: { step: 0, token: 'tk-late', userInfo: { userId: 1 } } }));
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('userAgreement');
    expect(localStorage.getItem('token')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

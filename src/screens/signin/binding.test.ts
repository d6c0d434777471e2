// The WeChat and phone binding screens: what they send and where their replies lead.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { answerWith } from '@/test/answers';
import type { ApiEnvelope } from '@/api/types';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/api/authApi', async (actual) => ({
  readSignIn: (await actual<typeof import('@/api/authApi')>()).readSignIn,
  getSms: vi.fn(),
  userLoginByMobile: vi.fn(),
  userLoginByWechat: vi.fn(),
}));
// The title bar asks for the cart count; it never answers here.
vi.mock('@/api/carApi', () => ({ getNumber: () => new Promise(() => undefined) }));
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';

import * as authApi from '@/api/authApi';
import { showToast } from 'vant/es/toast';
import { setNativeWechat, wechatCalls, recordWechatCalls, type Wechat } from '@/native/wechat';
import bindPhone from './bindPhone.vue';
import bindWeChat from './bindWeChat.vue';
import { mountScreen } from '@/test/mountScreen';

const byMobile = vi.mocked(authApi.userLoginByMobile);
const byWechat = vi.mocked(authApi.userLoginByWechat);

/** A record as the service hands it over, holding stale fields of the same names. */
const handed = { userId: 12, nickName: '新会员阿杰', mobile: '', smsCode: 'stale', code: 'stale-code' };

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
  byMobile.mockReset();
  byWechat.mockReset();
});
afterEach(() => setNativeWechat(null));

async function phone(params?: Record<string, unknown>, mobile = '13900000002', code = '123456') {
  const opened = await mountScreen(bindPhone, { as: 'bindPhone', params });
  const page = opened.screen();
  await page.find('input[name=mobile]').setValue(mobile);
  await page.find('input[name=smsCode]').setValue(code);
  const bind = async () => {
    await page.find('.bind__submit').trigger('click');
    await flushPromises();
  };
  return { ...opened, page, bind };
}

describe('phone binding', () => {
  it('sends the handed-over record with the typed number and code laid over it', async () => {
    answerWith(byMobile, authApi.readSignIn, { success: false, message: '验证码错误' });
    const { bind } = await phone({ userInfo: handed });
    await bind();
    expect(byMobile).toHaveBeenCalledWith({ ...handed, mobile: '13900000002', smsCode: '123456' });
    expect(toasts()).toEqual(['验证码错误']);
  });

  it('without a handed-over record (after a reload) sends only what was typed', async () => {
    answerWith(byMobile, authApi.readSignIn, { success: false, message: 'x' });
    const { bind } = await phone(undefined);
    await bind();
    expect(byMobile).toHaveBeenCalledWith({ mobile: '13900000002', smsCode: '123456' });
  });

  it.each([
    ['1234', '1', false, false],
    ['12345', '', true, false],
    ['12345', '1', true, true],
    ['12345', '12345678', true, true],
  ])('number %j and code %j: send enabled %s, bind enabled %s', async (mobile, code, send, bind) => {
    const { page } = await phone(undefined, mobile, code);
    expect(page.find('.bind__send').attributes('disabled')).toBe(send ? undefined : '');
    expect(page.find('.bind__submit').attributes('disabled')).toBe(bind ? undefined : '');
  });
});

describe('WeChat binding', () => {
  it('asks WeChat with the user-info scope and a time state, then sends the code over the record', async () => {
    recordWechatCalls();
    answerWith(byWechat, authApi.readSignIn, { success: false, message: '微信授权失败' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    const page = (await mountScreen(bindWeChat, { as: 'bindWeChat', params: { userInfo: handed } })).screen();
    await page.find('.bind-wechat__submit').trigger('click');
    await flushPromises();
    vi.useRealTimers();
    expect(wechatCalls()).toEqual([{ call: 'auth', scope: 'snsapi_userinfo', state: '_1700000000123' }]);
    expect(byWechat).toHaveBeenCalledWith({ ...handed, code: 'browser-code_1700000000123' });
    expect(toasts()).toEqual(['微信授权失败']);
  });

  it('a refused or cancelled authorisation sends nothing and shows nothing', async () => {
    const none = () => undefined;
    const refusing: Wechat = {
      share: none,
      shareAuto: none,
      jump: none,
      auth: (_s, _t, _ok, fail) => fail('cancelled'),
    };
    setNativeWechat(refusing);
    const page = (await mountScreen(bindWeChat, { as: 'bindWeChat', params: { userInfo: handed } })).screen();
    await page.find('.bind-wechat__submit').trigger('click');
    await flushPromises();
    expect(byWechat).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('where a binding reply leads', () => {
  const userInfo = { userId: 12, nickName: '新会员阿杰', avatarUrl: '/b.png' };

  /** Runs one binding on either screen with the given reply; answers the route and the storage. */
  async function run(kind: 'phone' | 'wechat', reply: ApiEnvelope) {
    localStorage.setItem('tabBarSelect', '3');
    if (kind === 'phone') {
      answerWith(byMobile, authApi.readSignIn, reply);
      const { router, bind } = await phone({ userInfo: handed });
      await bind();
      return router;
    }
    answerWith(byWechat, authApi.readSignIn, reply);
    const { router, screen } = await mountScreen(bindWeChat, { as: 'bindWeChat', params: { userInfo: handed } });
    await screen().find('.bind-wechat__submit').trigger('click');
    await flushPromises();
    return router;
  }

  describe.each(['phone', 'wechat'] as const)('%s', (kind) => {
    it.each([0, 3])('step %s stores the session and pushes main, keeping the stored main tab', async (step) => {
      const router = await run(kind, { success: true, result: { userId: 12, step, token: 'tk-12', userInfo } });
      expect(router.currentRoute.value.name).toBe('main');
      expect(localStorage.getItem('token')).toBe('tk-12');
      expect(localStorage.getItem('userinfo')).toBe(JSON.stringify(userInfo));
      expect(localStorage.getItem('tabBarSelect')).toBe('3');
      router.back();
      await flushPromises();
      expect(router.currentRoute.value.name).not.toBe('main');
    });

    it.each([1, 2])('step %s stores the id and the step and stays', async (step) => {
      const router = await run(kind, { success: true, result: { userId: 12, step, token: '', userInfo } });
      expect(router.currentRoute.value.name).not.toBe('main');
      expect([localStorage.getItem('userId'), localStorage.getItem('step'), localStorage.getItem('token')]).toEqual([
        '12',
        String(step),
        null,
      ]);
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['without a step', { success: true, message: '账号状态异常', result: { token: 'tk', userInfo } }, '账号状态异常'],
      [
        'admitting without a token',
        { success: true, result: { userId: 12, step: 0, userInfo } },
        '绑定失败，请稍后重试',
      ],
    ])('a reply %s shows the message and stores nothing', async (_case, reply, text) => {
      const router = await run(kind, reply);
      expect(router.currentRoute.value.name).not.toBe('main');
      expect(toasts()).toEqual([text]);
      expect(Object.keys(localStorage)).toEqual(['tabBarSelect']);
    });
  });
});

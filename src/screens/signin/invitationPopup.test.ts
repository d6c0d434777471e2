import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { answerWith } from '@/test/answers';
import { bySuccess, maybeRecord } from '@/api/define';
import { mount, flushPromises } from '@vue/test-utils';
import * as authApi from '@/api/authApi';
import { setNativeWechat } from '@/native/wechat';
import Popup from './invitationPopup.vue';

vi.mock('@/api/authApi', async (actual) => ({
  readSignIn: (await actual<typeof import('@/api/authApi')>()).readSignIn,
  getServer: vi.fn(),
  bindWeChat: vi.fn(),
  getSignStep: vi.fn(),
}));
const api = vi.mocked(authApi);

const jumps: string[] = [];

async function mountPopup(step: string | null = '3', copy: () => Promise<void> = () => Promise.resolve()) {
  if (step !== null) localStorage.setItem('step', step);
  const toast = vi.fn();
  const copyText = vi.fn(copy);
  const wrapper = mount(Popup, {
    attachTo: document.body,
    global: { mocks: { _showToast: toast, $copyText: copyText } },
  });
  await flushPromises();
  return { wrapper, toast, copyText };
}

const body = () => document.body;
const button = (text: string) =>
  [...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined;
const clickText = async (text: string) => {
  const el = [...body().querySelectorAll('button, div')].find((e) => e.textContent?.trim() === text) as HTMLElement;
  el.click();
  await flushPromises();
};
const typeCode = async (value: string) => {
  const input = body().querySelector('input') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
};
const isOpen = (w: { vm: unknown }) => (w.vm as { popupShow: boolean }).popupShow;

describe('sign-up gate popup', () => {
  let mounted: { unmount(): void } | null = null;
  beforeEach(() => {
    localStorage.clear();
    jumps.length = 0;
    setNativeWechat({ jump: (url) => void jumps.push(url) } as Parameters<typeof setNativeWechat>[0]);
    api.getServer.mockResolvedValue('kefu-9');
    api.bindWeChat.mockReset();
    api.getSignStep.mockReset();
  });
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
    setNativeWechat(null);
  });
  const track = <T extends { wrapper: { unmount(): void } }>(m: T) => ((mounted = m.wrapper), m);

  it.each([
    ['3', true],
    ['0', false],
    ['6', false],
    [' 3', false],
    [null, false],
  ])('stored step %j opens the panel: %s', async (step, open) => {
    const { wrapper } = track(await mountPopup(step));
    expect(isOpen(wrapper)).toBe(open);
  });

  it('admits silently on an accepted code with step 0, storing the whole session', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ userId: 71, nickName: 'old' }));
    const user = { userId: 71, nickName: '新来的表友', avatarUrl: '/a.svg' };
    answerWith(api.bindWeChat, authApi.readSignIn, {
      success: true,
      result: { step: 0, token: 'tk-new', userInfo: user },
    });
    const { wrapper, toast } = track(await mountPopup());
    await clickText('登录');
    expect(api.bindWeChat).not.toHaveBeenCalled();
    await typeCode('   ');
    await clickText('登录');
    expect(api.bindWeChat).toHaveBeenCalledWith({ userId: 71, invitationCode: '   ' });
    expect(isOpen(wrapper)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(['step', 'token', 'nickName', 'avatarUrl'].map((k) => localStorage.getItem(k))).toEqual([
      '0',
      'tk-new',
      '新来的表友',
      '/a.svg',
    ]);
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(user);
  });

  it('admits on step 0 given as text as well', async () => {
    answerWith(api.bindWeChat, authApi.readSignIn, {
      success: true,
      result: { step: '0', token: 'tk-new', userInfo: { userId: 71 } },
    });
    const { wrapper } = track(await mountPopup());
    await typeCode('KV1');
    await clickText('登录');
    expect(isOpen(wrapper)).toBe(false);
    expect([localStorage.getItem('step'), localStorage.getItem('token')]).toEqual(['0', 'tk-new']);
  });

  it.each([
    ['step 6', { success: true, result: { step: 6, token: 't' } }, '6', null],
    ['a null result', { success: true, result: null }, '3', null],
    ['a reply without a step', { success: true, result: {} }, '3', null],
    ['a refusal with a message', { success: false, message: '邀请码无效', errmsg: 'e' }, '3', '邀请码无效'],
    ['a refusal with errmsg only', { success: false, message: '', errmsg: '已过期' }, '3', '已过期'],
    ['a refusal without a reason', { success: false }, '3', '邀请码验证失败'],
  ])('keeps the panel open on %s', async (_label, reply, step, shown) => {
    answerWith(api.bindWeChat, authApi.readSignIn, reply);
    const { wrapper, toast } = track(await mountPopup());
    await typeCode('KV1');
    await clickText('登录');
    expect(isOpen(wrapper)).toBe(true);
    expect(localStorage.getItem('step')).toBe(step);
    expect(localStorage.getItem('token')).toBeNull();
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it("adds no toast to the mall client's for a code request that gets no reply, and stays open", async () => {
    api.bindWeChat.mockRejectedValue(new Error('请求超时，请稍后重试'));
    const { wrapper, toast } = track(await mountPopup());
    await typeCode('KV1');
    await clickText('登录');
    expect(toast).not.toHaveBeenCalled();
    expect(isOpen(wrapper)).toBe(true);
  });

  it('copies the service id and opens WeChat; the large button moves to review even when the copy fails', async () => {
    const { wrapper, toast, copyText } = track(await mountPopup());
    await clickText('没有邀请码？');
    expect(body().textContent).toContain('客服微信：kefu-9');
    expect(button('复制')).toBeUndefined();
    await clickText('复制并打开微信');
    expect(copyText).toHaveBeenCalledWith('kefu-9');
    expect(toast).toHaveBeenCalledWith('已复制:kefu-9');
    expect(jumps).toEqual(['weixin://']);
    expect(button('我已添加并验证')).toBeDefined();

    copyText.mockImplementation(() => Promise.reject(new Error('denied')));
    await clickText('复制');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(jumps).toHaveLength(1);

    // Back to the code face; customer service starts again at the copy stage.
    (body().querySelector('.invitation-popup__back') as HTMLElement).click();
    await flushPromises();
    expect(button('登录')).toBeDefined();
    await clickText('没有邀请码？');
    await clickText('复制并打开微信');
    expect(button('我已添加并验证')).toBeDefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(isOpen(wrapper)).toBe(true);
  });

  it.each([
    ['status 0', { success: true, result: { status: 0 } }, '0', false, '欢迎来到Korvel'],
    ['status 0 as text', { success: true, result: { status: '0' } }, '0', false, '欢迎来到Korvel'],
    ['a null result', { success: true, result: null }, '3', true, '还没通过验证，请耐心等待！'],
    ['status 3', { success: true, result: { status: 3 } }, '3', true, '还没通过验证，请耐心等待！'],
    ['status 5', { success: true, result: { status: 5 } }, '5', true, '还没通过验证，请耐心等待！'],
    ['a reply without a status', { success: true }, '3', true, '还没通过验证，请耐心等待！'],
    ['success false', { success: false, message: 'x' }, '3', true, null],
  ])('the review check with %s', async (_label, reply, step, open, shown) => {
    answerWith(api.getSignStep, maybeRecord(bySuccess), reply);
    const { wrapper, toast } = track(await mountPopup());
    await clickText('没有邀请码？');
    await clickText('复制并打开微信');
    toast.mockClear();
    await clickText('我已添加并验证');
    expect(localStorage.getItem('step')).toBe(step);
    expect(isOpen(wrapper)).toBe(open);
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('an id request that fails leaves the id line empty; an empty id copies as "已复制:"', async () => {
    api.getServer.mockRejectedValue(new Error('Network Error'));
    const { toast } = track(await mountPopup());
    await clickText('没有邀请码？');
    expect(body().querySelector('.invitation-popup__wechat')?.textContent?.trim()).toBe('客服微信：');
    await clickText('复制并打开微信');
    expect(toast).toHaveBeenCalledWith('已复制:');
  });
});

import { describe, it, expect, beforeEach, vi } from 'vitest';
import { answerWith } from '@/test/answers';
import { mount, flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import * as authApi from '@/api/authApi';
import InvitationCode, { limitCode } from './invitationCode.vue';
import Examine from './examine.vue';
import AddWeChat from './addWeChat.vue';

vi.mock('@/api/authApi', async (actual) => ({
  readSignIn: (await actual<typeof import('@/api/authApi')>()).readSignIn,
  getServer: vi.fn(),
  bindWeChat: vi.fn(),
  userLogin: vi.fn(),
}));
const api = vi.mocked(authApi);

async function mountScreen(screen: Component, params: Record<string, unknown> = {}, copy = () => Promise.resolve()) {
  const push = vi.fn();
  const toast = vi.fn();
  const copyText = vi.fn(copy);
  const wrapper = mount(screen, {
    global: {
      stubs: { headerBar: true },
      mocks: { $route: { params }, _routePush: push, _routerBack: vi.fn(), _showToast: toast, $copyText: copyText },
    },
  });
  await flushPromises();
  return { wrapper, push, toast, copyText };
}

const user = { userId: 72, nickName: '审核通过的表友', avatarUrl: '/b.svg', chatToken: 'chat-72' };
const sessionKeys = () => ['token', 'nickName', 'avatarUrl', 'step', 'userId'].map((k) => localStorage.getItem(k));

describe('invitation-code screen', () => {
  beforeEach(() => {
    localStorage.clear();
    api.bindWeChat.mockReset();
  });

  it('an empty code shows "邀请码不能为空" and sends nothing', async () => {
    const { wrapper, toast } = await mountScreen(InvitationCode);
    await wrapper.find('button').trigger('click');
    expect(toast).toHaveBeenCalledWith('邀请码不能为空');
    expect(api.bindWeChat).not.toHaveBeenCalled();
  });

  it.each([
    ['a'.repeat(21), 'a'.repeat(20)],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['😀'.repeat(11), '😀'.repeat(10)],
    ['a' + '😀'.repeat(10), 'a' + '😀'.repeat(9)],
  ])('the field keeps at most 20 UTF-16 code units', async (typed, kept) => {
    const { wrapper } = await mountScreen(InvitationCode);
    await wrapper.find('input').setValue(typed);
    await flushPromises();
    expect((wrapper.vm as unknown as { invitationCode: string }).invitationCode).toBe(kept);
    expect(limitCode(typed)).toBe(kept);
  });

  it.each([
    ['the number 6', 6],
    ['the text "6"', '6'],
  ])('admits on step %s: session, user record and step stored, main pushed', async (_label, step) => {
    localStorage.setItem('userId', '72');
    localStorage.setItem('step', '3');
    answerWith(api.bindWeChat, authApi.readSignIn, { success: true, result: { step, token: 'tk-6', userInfo: user } });
    const { wrapper, push } = await mountScreen(InvitationCode);
    await wrapper.find('input').setValue('  KV ');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(api.bindWeChat).toHaveBeenCalledWith({ userId: '72', invitationCode: '  KV ' });
    expect(sessionKeys()).toEqual(['tk-6', user.nickName, user.avatarUrl, '6', '72']);
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(user);
    expect(push.mock.calls).toEqual([['main']]);
  });

  it.each([
    ['step 0', { success: true, result: { step: 0, token: 't' } }, null],
    ['a refusal', { success: false, message: '邀请码无效' }, '邀请码无效'],
    ['a refusal with errmsg only', { success: false, message: '', errmsg: '已过期' }, '已过期'],
    ['a refusal without a reason', { success: false }, '邀请码验证失败'],
  ])('stays on %s', async (_label, reply, shown) => {
    answerWith(api.bindWeChat, authApi.readSignIn, reply);
    const { wrapper, push, toast } = await mountScreen(InvitationCode);
    await wrapper.find('input').setValue('KV');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(api.bindWeChat).toHaveBeenCalledWith({ userId: null, invitationCode: 'KV' });
    expect(push).not.toHaveBeenCalled();
    expect(sessionKeys()).toEqual([null, null, null, null, null]);
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });
});

describe('review-wait screen', () => {
  beforeEach(() => {
    localStorage.clear();
    api.userLogin.mockReset();
  });

  it('admits on step 6 with the session, the step and the user record it carries', async () => {
    localStorage.setItem('step', '3');
    answerWith(api.userLogin, authApi.readSignIn, {
      success: true,
      result: { step: '6', token: 'tk-r', userInfo: user },
    });
    const { wrapper, push } = await mountScreen(Examine, { mobile: '13800000072' });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(api.userLogin).toHaveBeenCalledWith({ mobile: '13800000072' });
    expect(sessionKeys()).toEqual(['tk-r', user.nickName, user.avatarUrl, '6', null]);
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(user);
    expect(push.mock.calls).toEqual([['main']]);
  });

  it.each([
    ['step 3', { success: true, result: { step: 3 } }, null],
    ['a refusal', { success: false, message: '该手机号尚未注册' }, '该手机号尚未注册'],
  ])('stays on %s; without `mobile` the body has none', async (_label, reply, shown) => {
    answerWith(api.userLogin, authApi.readSignIn, reply);
    const { wrapper, push, toast } = await mountScreen(Examine);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(JSON.stringify(api.userLogin.mock.calls[0][0])).toBe('{}');
    expect(push).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it("adds no toast to the mall client's for a request without a reply", async () => {
    api.userLogin.mockRejectedValue(new Error('服务器繁忙，请稍后重试'));
    const { wrapper, toast, push } = await mountScreen(Examine);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('service-WeChat screen', () => {
  beforeEach(() => {
    api.getServer.mockReset();
  });

  it('keeps the copy button disabled until the id arrives, then copies it without opening WeChat', async () => {
    let answer: (v: unknown) => void = () => undefined;
    api.getServer.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { wrapper, toast, copyText } = await mountScreen(AddWeChat);
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    expect(wrapper.text()).toContain('微信号:');
    answer('kefu-9');
    await flushPromises();
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(copyText).toHaveBeenCalledWith('kefu-9');
    expect(toast.mock.calls).toEqual([['已复制:kefu-9']]);
  });

  it('a reply without an id enables the button with an empty id', async () => {
    api.getServer.mockResolvedValue('');
    const { wrapper, toast } = await mountScreen(AddWeChat);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('已复制:');
  });

  it('a failed id request leaves the button disabled', async () => {
    api.getServer.mockRejectedValue(new Error('Network Error'));
    const { wrapper } = await mountScreen(AddWeChat);
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
  });
});

// The 60-second resend countdown of the sign-in and the phone binding screens.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { answerWith } from '@/test/answers';
import { bySuccess, done } from '@/api/define';
import { flushPromises } from '@vue/test-utils';

// Vitest hoists these mocks above the imports, so both screens load with the fake requests.
vi.mock('@/api/authApi', () => ({ getSms: vi.fn(), userLoginByMobile: vi.fn() }));
// The title bar asks for the cart count; it never answers here.
vi.mock('@/api/carApi', () => ({ getNumber: () => new Promise(() => undefined) }));
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

import * as authApi from '@/api/authApi';
import { showToast } from 'vant/es/toast';
import LoginPage from './LoginPage.vue';
import bindPhone from './bindPhone.vue';
import { mountScreen } from '@/test/mountScreen';

const getSms = vi.mocked(authApi.getSms);

/**
 * Both screens run the same cases; only the selector of the send button differs.
 */
const screens = [
  { name: 'LoginPage', screen: LoginPage, send: '.login__send' },
  { name: 'bindPhone', screen: bindPhone, send: '.bind__send' },
] as const;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('status', 'true');
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
  // A reset also drops the canned reply, so none leaks from one test into the next.
  getSms.mockReset();
  // Only intervals are faked: promise flushing keeps its real scheduling, and getTimerCount counts
  // nothing but running countdowns.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe.each(screens)('$name', ({ name, screen, send }) => {
  async function open() {
    const opened = await mountScreen(screen, { as: name });
    const page = opened.screen();
    await page.find('input[name=mobile]').setValue('13800000000');
    // Looked up anew at each call, so text and attributes are those of the latest render.
    const button = () => page.find(send);
    const tap = async () => {
      await button().trigger('click');
      await flushPromises();
    };
    return { ...opened, page, button, tap };
  }

  // A refusal arrives as a rejection, yet it must leave the countdown running just as an accepted
  // request does.
  it.each([
    ['an accepted', { success: true, message: '发送成功' }, '已发送'],
    ['a refused', { success: false, message: '请输入正确的手机号' }, '请输入正确的手机号'],
  ])('%s code request counts 60 seconds down once a second', async (_case, reply, text) => {
    answerWith(getSms, done(bySuccess), reply);
    const { button, tap } = await open();
    await tap();
    expect(getSms).toHaveBeenCalledWith({ mobile: '13800000000' });
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([text]);
    expect(button().text()).toBe('60秒后发送');
    // A disabled button carries the attribute as an empty string; an enabled one lacks it.
    expect(button().attributes('disabled')).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('59秒后发送');
    // 59 less 58 ticks leaves 1; the next tick reaches 0, which restores the label and clears the
    // interval.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(button().text()).toBe('1秒后发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('发送验证码');
    expect(button().attributes('disabled')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failed code request frees the button at once and adds no toast to the mall client's", async () => {
    // A plain Error is not a Refusal, so the handler stops the timer and sets the count to 0
    // without a toast.
    getSms.mockRejectedValue(new Error('服务器繁忙，请稍后重试'));
    const { button, tap } = await open();
    await tap();
    expect(showToast).not.toHaveBeenCalled();
    expect(button().text()).toBe('发送验证码');
    expect(button().attributes('disabled')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the count starts with the tap: more taps send nothing, and a reply after the screen went starts no count', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Holds each request open; `answer` is replaced at every call, so it settles the latest one
    // only.
    getSms.mockImplementation(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    const { button, tap, wrapper } = await open();
    await tap();
    expect(button().text()).toBe('60秒后发送');
    expect(button().attributes('disabled')).toBe('');
    await tap();
    await tap();
    expect(getSms).toHaveBeenCalledTimes(1);
    // The count runs while the request is still pending: 60 less 3 ticks is 57, and the reply
    // neither restarts it nor adds a second timer.
    await vi.advanceTimersByTimeAsync(3000);
    answer(undefined);
    await flushPromises();
    expect(button().text()).toBe('57秒后发送');
    expect(vi.getTimerCount()).toBe(1);

    // A second screen starts its own interval beside the first one's. Its unmount clears only its
    // own, leaving a count of 1.
    const again = await open();
    await again.tap();
    again.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(1);
    // This settles the request of the screen already gone; a timer started by the reply would
    // raise the count to 2.
    answer(undefined);
    await flushPromises();
    expect(vi.getTimerCount()).toBe(1);
    // The first screen's countdown was still running, so its unmount has to clear the last
    // interval.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

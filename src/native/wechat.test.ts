import { describe, it, expect, beforeEach, vi } from 'vitest';
import { recordWechatCalls, stopRecordingWechatCalls, wechat, wechatCalls } from './wechat';

describe('WeChat in the browser', () => {
  beforeEach(() => recordWechatCalls());

  it('answers authorisation and the jump as successes, after the call, and records them', async () => {
    const answers: unknown[] = [];
    wechat.auth(
      'snsapi_userinfo',
      '_1700000000000',
      (res) => answers.push(res),
      () => answers.push('failed'),
    );
    wechat.jump('weixin://', () => answers.push('jumped'));
    // Still empty here: an answer given inside the call itself would break callers that expect the
    // shell's later reply.
    expect(answers).toEqual([]);
    // Both answers are already queued as microtasks, in call order, so they run before the test
    // resumes.
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toEqual([{ code: expect.any(String), state: '_1700000000000' }, 'jumped']);
    expect(wechatCalls()).toEqual([
      { call: 'auth', scope: 'snsapi_userinfo', state: '_1700000000000' },
      { call: 'jump', url: 'weixin://' },
    ]);
  });

  it('keeps nothing unless a record was asked for, and logs no share payload', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Undoes the recording begun in beforeEach, leaving the state the app normally runs in.
    stopRecordingWechatCalls();
    const post = {
      text: '私人收藏 13800000000',
      type: 'image' as const,
      shareType: 'session',
      imageUrls: ['https://x/a.jpg'],
    };
    wechat.shareAuto(
      post,
      () => undefined,
      () => undefined,
    );
    expect(wechatCalls()).toEqual([]);
    // The exact match proves one log line with only the kind of call.
    expect(info.mock.calls).toEqual([['[wechat]', 'shareAuto']]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('13800000000');
  });
});

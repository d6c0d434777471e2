import { describe, it, expect, beforeEach } from 'vitest';
import { clearWechatCalls, wechat, wechatCalls } from './wechat';

describe('WeChat in the browser', () => {
  beforeEach(() => clearWechatCalls());

  it('answers authorisation and the jump as successes, after the call, and records them', async () => {
    const answers: unknown[] = [];
    wechat.auth('snsapi_userinfo', '_1700000000000', (res) => answers.push(res), () => answers.push('failed'));
    wechat.jump('weixin://', () => answers.push('jumped'));
    expect(answers).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toEqual([{ code: expect.any(String), state: '_1700000000000' }, 'jumped']);
    expect(wechatCalls()).toEqual([
      { call: 'auth', scope: 'snsapi_userinfo', state: '_1700000000000' },
      { call: 'jump', url: 'weixin://' },
    ]);
  });
});

/*
 * Checks which addresses count as video and what each share function hands to the WeChat bridge.
 * The share tests swap the real bridge for a recorder, or for one whose calls fail, then compare
 * the requests and see whether the completion ran. The bridge is module-wide state, so it is set
 * before each share test and cleared after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { isVideo, shareWechatImages, shareWechatVideo } from './wechatShare';
import { recordWechatCalls, setNativeWechat, wechatCalls, type Wechat } from '@/native/wechat';

/**
 * Waits one timer turn, so promise callbacks already queued run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('isVideo', () => {
  // The match is looser than a file extension: "trailer.movie" and a bare "mp4" both count, and
  // letter case is ignored.
  it.each([
    ['https://o.example/a/clip.MP4', true],
    ['https://o.example/a/clip.mov', true],
    ['https://o.example/a/clip.webm?x=1&y=2', true],
    ['https://o.example/a/clip.ogg', true],
    ['https://o.example/a/trailer.movie', true],
    ['https://o.example/a/photo.jpg', false],
    ['https://o.example/a/photo.png', false],
    ['https://o.example/a/photo.jpg?x-oss-process=image/auto-orient,1', false],
    ['mp4', true],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isVideo(url)).toBe(expected);
  });

  it('answers false for what is not text', () => {
    expect(isVideo(undefined)).toBe(false);
    expect(isVideo(null)).toBe(false);
  });
});

describe('WeChat share', () => {
  beforeEach(() => recordWechatCalls());
  afterEach(() => setNativeWechat(null));

  // Only the exact upper-case "SESSION" picks the chat; "session" and an empty type fall to the
  // timeline.
  it.each([
    ['SESSION', 'session'],
    ['TIMELINE', 'timeline'],
    ['session', 'timeline'],
    ['', 'timeline'],
  ])('a video with type %j goes to the %s scene, with the fixed title', async (type, scene) => {
    const done = vi.fn();
    shareWechatVideo({ content: '好表', url: 'https://o.example/v.mp4', type }, done);
    await flush();
    expect(wechatCalls()).toEqual([
      {
        call: 'share',
        request: { message: { title: 'Tessavo', description: '好表', media: { type: 'video', videoUrl: 'https://o.example/v.mp4' } }, scene },
      },
    ]);
    // An empty argument list is part of the check: the bridge's result must not reach the
    // completion.
    expect(done).toHaveBeenCalledWith();
  });

  it('pictures go in order, each with the upright suffix appended and nothing else changed', async () => {
    const done = vi.fn();
    const urls = ['https://o.example/1.jpg', 'https://o.example/2.png?v=3'];
    // Unlike a video's type, this one is passed on unchanged as shareType.
    shareWechatImages({ content: '两张', url: urls, type: 'timeline' }, done);
    await flush();
    expect(wechatCalls()).toEqual([
      {
        call: 'shareAuto',
        request: {
          text: '两张',
          type: 'image',
          shareType: 'timeline',
          imageUrls: ['https://o.example/1.jpg?x-oss-process=image/auto-orient,1', 'https://o.example/2.png?v=3?x-oss-process=image/auto-orient,1'],
        },
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed share is only logged: the completion is not called', async () => {
    const failing: Wechat = {
      share: (_r, _ok, fail) => fail('cancelled'),
      shareAuto: (_r, _ok, fail) => fail('cancelled'),
      auth: (_s, _st, _ok, fail) => fail('no'),
      jump: () => undefined,
    };
    setNativeWechat(failing);
    // Keeps the output quiet and counts the calls; restoreMocks in the Vitest config puts the real
    // console.log back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = vi.fn();
    shareWechatVideo({ content: '', url: 'https://o.example/v.mp4', type: 'SESSION' }, done);
    shareWechatImages({ content: '', url: ['https://o.example/1.jpg'], type: 'session' }, done);
    // Without this wait, a completion that ran late would go unnoticed.
    await flush();
    expect(done).not.toHaveBeenCalled();
    // One line from each of the two shares.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

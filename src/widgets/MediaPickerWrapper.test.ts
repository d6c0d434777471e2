/*
 * Checks the media picker wrapper against a fake native picker and a fake bridge. The fake answers
 * a pick at once but holds back each compression until the test calls `answerAll`, so a test can
 * look at what was started before anything has finished. Each test installs its fakes first, then
 * makes a wrapper, calls it, and reads what the fake recorded or what went to `console.log`. The
 * picker and the bridge are set for the whole module, so they are put back to null after every
 * test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { MediaPickerWrapper } from './MediaPickerWrapper';
import { setNativeMediaPicker, type MediaItem, type MediaPicker } from '@/native/mediaPicker';
import { setNativeBridge } from '@/native/bridge';

/** A picker that records what it is asked and answers as told. */
function fakePicker(answer: { pick?: MediaItem[]; pickError?: string; compressError?: string } = {}) {
  const asked = { options: [] as unknown[], compressed: [] as Array<{ path: string; quality?: number }> };
  const pending: Array<() => void> = [];
  const picker: MediaPicker = {
    getMedias(options, ok, fail) {
      asked.options.push(options);
      if (answer.pickError) fail(answer.pickError);
      else ok(answer.pick ?? []);
    },
    compressImage(item, ok, fail) {
      asked.compressed.push({ path: item.path, quality: item.quality });
      // Answers later, so the wrapper must not wait for one before starting the next.
      pending.push(() => (answer.compressError ? fail(answer.compressError) : ok({ ...item, path: `${item.path}.small` })));
    },
    getVideoThumbnail: (_i, _ok, fail) => fail('none'),
  };
  setNativeMediaPicker(picker);
  // `splice(0)` empties the queue before running it, so no compression is answered twice.
  return { asked, answerAll: () => pending.splice(0).forEach((f) => f()) };
}

/**
 * The starting quality of 80 is neither 50 nor 100, so a 50 or 100 seen later must have been
 * written by the wrapper.
 */
const item = (path: string, size?: number): MediaItem => ({ mediaType: 'image', path, size, quality: 80 });

describe('MediaPickerWrapper', () => {
  afterEach(() => {
    setNativeMediaPicker(null);
    setNativeBridge(null);
  });

  it('listens for device-ready when made, and only logs it', () => {
    let ready: (() => void) | undefined;
    // The constructor registers the handler, so the bridge has to be in place before the wrapper
    // is made.
    setNativeBridge({ platform: () => 'Android', onDeviceReady: (h) => (ready = h) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new MediaPickerWrapper();
    expect(ready).toBeTypeOf('function');
    ready!();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('passes the options through unchanged, fields it does not know included', () => {
    const { asked } = fakePicker({ pick: [item('a')] });
    const options = { selectMode: 100, maxSelectCount: 1, maxSelectSize: 40874368, defaultSelectedList: [], extra: { keep: true } };
    const callback = vi.fn();
    new MediaPickerWrapper().getMedias(options, callback);
    expect(asked.options[0]).toBe(options);
    // `toBe` above proves it is the same object; this proves that object was not altered on the
    // way.
    expect(options).toEqual({ selectMode: 100, maxSelectCount: 1, maxSelectSize: 40874368, defaultSelectedList: [], extra: { keep: true } });
    expect(callback).toHaveBeenCalledWith([item('a')]);
  });

  it('a failed pick is logged and calls no callback', () => {
    fakePicker({ pickError: 'cancelled' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const callback = vi.fn();
    new MediaPickerWrapper().getMedias({ selectMode: 101 }, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('media pick failed:', 'cancelled');
  });

  it('sets the quality by size, and starts every compression in list order without waiting', () => {
    const { asked, answerAll } = fakePicker();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The sizes sit on both sides of the limit, which is exclusive: 1048576 bytes still gives 100,
    // 1048577 gives 50. An item without a size counts as 0 bytes and gets 100.
    const list = [item('small', 1000), item('edge', 1048576), item('over', 1048577), item('big', 5_000_000), item('unknown')];
    new MediaPickerWrapper().compressImage(list);
    // All five calls are recorded although none has been answered yet, which shows that the loop
    // does not wait.
    expect(asked.compressed).toEqual([
      { path: 'small', quality: 100 },
      { path: 'edge', quality: 100 },
      { path: 'over', quality: 50 },
      { path: 'big', quality: 50 },
      { path: 'unknown', quality: 100 },
    ]);
    // The quality is written onto the caller's own items, not onto copies.
    expect(list.map((i) => i.quality)).toEqual([100, 100, 50, 50, 100]);
    answerAll();
    expect(log).toHaveBeenCalledWith('compressed:', 'over.small');
  });

  it('a failed compression is only logged', () => {
    const { answerAll } = fakePicker({ compressError: 'bad file' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new MediaPickerWrapper().compressImage([item('x', 10)]);
    answerAll();
    expect(log).toHaveBeenCalledWith('compression failed:', 'bad file');
  });
});

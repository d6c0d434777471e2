/*
 * Checks when picture and video sources reach their elements, and when a task put off by
 * `afterFrame` runs. Frames and timeouts are faked, so each test steps through them by hand and
 * looks before and after the moment that counts. The directive waits three frame callbacks with a
 * 250 ms timer behind them, `afterFrame` one frame with a 100 ms timer; whichever comes first wins
 * and the other does nothing.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { defineComponent, h, withDirectives, ref, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { afterFrame, srcAfterPaint } from './srcAfterPaint';

const Picture = defineComponent({
  props: { url: { type: String, default: '' }, video: Boolean },
  // The address is read inside the render function, so a changed prop renders again and reaches
  // the directive's `updated` hook.
  setup: (props) => () => withDirectives(h(props.video ? 'video' : 'img'), [[srcAfterPaint, props.url]]),
});

describe('sources set after the first frame', () => {
  afterEach(() => vi.useRealTimers());

  it('sets the source frames after mounting, the latest one if it changed meanwhile, and at once later', async () => {
    // Only these two are faked: `nextTick` works on promises and must keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const url = ref('a.jpg');
    const w = mount(defineComponent({ setup: () => () => h(Picture, { url: url.value }) }));
    const img = () => w.find('img').element as HTMLImageElement;
    expect(img().getAttribute('src')).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(img().getAttribute('src')).toBeNull();
    // The element is still waiting, so the change only replaces the address it will get. Two more
    // frames make three, and b.jpg is set without a.jpg ever being asked for.
    url.value = 'b.jpg';
    await nextTick();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(img().getAttribute('src')).toBe('b.jpg');
    // Nothing is waiting for this element any more, so the new address goes straight in.
    url.value = 'c.jpg';
    await nextTick();
    expect(img().getAttribute('src')).toBe('c.jpg');
    url.value = '';
    await nextTick();
    expect(img().getAttribute('src')).toBeNull();
  });

  it('gives a page that draws no frames its pictures; a video gets its poster; a gone element nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const video = mount(Picture, { props: { url: 'p.jpg', video: true } });
    const gone = mount(Picture, { props: { url: 'x.jpg' } });
    const goneImg = gone.find('img').element;
    // Unmounting drops the wanted address; the element is still in the waiting list, but the flush
    // finds nothing to set on it.
    gone.unmount();
    vi.advanceTimersByTime(250);
    expect(video.find('video').attributes('poster')).toBe('p.jpg');
    expect(video.find('video').attributes('src')).toBeUndefined();
    expect(goneImg.getAttribute('src')).toBeNull();
  });

  it("sets a video's source after the first frame and has the video choose it", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // Replaced so that calls can be counted and no real loading is attempted.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const w = mount(
      defineComponent({
        setup: () => () =>
          h('video', { preload: 'auto' }, [
            withDirectives(h('source', { type: 'video/mp4' }), [[srcAfterPaint, 'v.mp4']]),
          ]),
      }),
    );
    expect(w.find('source').attributes('src')).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(w.find('source').attributes('src')).toBe('v.mp4');
    // Setting the source on the child must make the parent video choose again, and only once.
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

describe('a task after the next frame', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once, after the frame; a page that draws no frames gets it 100 ms on', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const framed = vi.fn();
    afterFrame(framed);
    vi.advanceTimersToNextFrame();
    expect(framed).not.toHaveBeenCalled();
    // The frame callback only queues a timeout, so the task needs this further step of the clock.
    vi.advanceTimersByTime(1);
    expect(framed).toHaveBeenCalledTimes(1);
    // This passes the 100 ms timer, whose call is swallowed because the task has already run.
    vi.advanceTimersByTime(200);
    expect(framed).toHaveBeenCalledTimes(1);

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const hidden = vi.fn();
    // A frame request that never calls back plays the hidden page and leaves only the timer.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    afterFrame(hidden);
    vi.advanceTimersByTime(99);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

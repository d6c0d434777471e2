/*
 * Drives the scroll lock with real touch events on a small page: a body, one scroll area with a
 * row in it, and an element outside. `makeArea` must run before `touchMounted`, because the lock
 * looks its area up when it is installed. `drag` then sends a start and a move, and its result
 * tells whether the lock cancelled the move. The listeners sit on the body, which outlives a
 * test's markup, so they are taken off after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { touchMounted, removeLister, lockHolder, type ScrollLockHolder } from './scrollLock';

/**
 * The two strings differ in what matters to the lock: this one has "iphone" in small letters only,
 * the next one only with a capital P.
 */
const IPHONE_LOWER = 'Mozilla/5.0 (iphone; CPU OS 17_0 like Mac OS X) Mobile';
const IPHONE_CAPITAL = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile';

/** An area 300 high holding 1000 of content, scrolled to `top`. */
function makeArea(top: number) {
  document.body.innerHTML = '<div id="outside"></div><div id="feed"><p id="row">row</p></div>';
  const area = document.getElementById('feed')!;
  // Sizes are fixed by hand so the edges do not depend on layout: the bottom is reached at offset
  // 1000 - 300 = 700.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 });
  area.scrollTop = top;
  // A plain property hides the DOM's own accessor, so the offset reads back exactly as given,
  // fractions such as 699.6 included.
  Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: top });
  return area;
}

/**
 * The event must bubble to reach the body's listeners and be cancelable, or `preventDefault` would
 * have no effect. Dispatch is synchronous, so the listeners have run by the time the event is
 * returned.
 */
function touch(target: Element, type: 'touchstart' | 'touchmove', pageY: number): TouchEvent {
  const t = new Touch({ identifier: 1, target, pageY, clientY: pageY });
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: [t], changedTouches: [t] });
  target.dispatchEvent(event);
  return event;
}

/** A touch that starts at `fromY` on `target` and moves to `toY`: was the move cancelled? */
function drag(target: Element, fromY: number, toY: number): boolean {
  touch(target, 'touchstart', fromY);
  return touch(target, 'touchmove', toY).defaultPrevented;
}

/**
 * `touchMounted` reads the user agent while installing, so this has to be called before it; a
 * later change does not touch a lock already in place.
 */
function setUserAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

describe('scroll lock', () => {
  let holder: ScrollLockHolder;
  beforeEach(() => {
    holder = {};
    setUserAgent(ANDROID);
  });
  // Both holders are cleared because a test may have installed with its own or with the module's;
  // removing one that was never installed does nothing.
  afterEach(() => {
    removeLister(holder, '#feed');
    removeLister(lockHolder, '#feed');
  });

  // A growing finger position means pulling down. In the last row ceil(699.6 + 300) = 1000 reaches
  // the content height, so the area counts as at its bottom and the push from 150 to 100 is
  // cancelled; unrounded, 999.6 would let it through.
  it.each([
    ['pull down at the very top', 0, 100, 150, true],
    ['push up at the very top', 0, 150, 100, false],
    ['push up at the very bottom', 700, 150, 100, true],
    ['pull down at the very bottom', 700, 100, 150, false],
    ['pull down in the middle', 300, 100, 150, false],
    ['push up in the middle', 300, 150, 100, false],
    ['push up a fraction short of the bottom', 699.6, 150, 100, true],
  ])('%s (offset %s, finger %s → %s): cancelled at once: %s', (_name, top, from, to, cancelled) => {
    const area = makeArea(top);
    touchMounted(holder, '#feed');
    expect(drag(document.getElementById('row')!, from, to)).toBe(cancelled);
    expect(area.scrollTop).toBe(top);
  });

  it('keeps where the touch started in the holder', () => {
    makeArea(0);
    touchMounted(holder, '#feed');
    touch(document.getElementById('row')!, 'touchstart', 222);
    expect(holder.startY).toBe(222);
  });

  it('a move outside the area never reaches the page, wherever the area stands', () => {
    // Offset 300 is in the middle, where a move inside the area would pass, so the cancel can only
    // come from the move having started outside.
    makeArea(300);
    touchMounted(holder, '#feed');
    const outside = document.getElementById('outside')!;
    expect(drag(outside, 100, 150)).toBe(true);
    expect(drag(outside, 150, 100)).toBe(true);
  });

  it('after removal moves reach the page unfiltered again', () => {
    makeArea(0);
    touchMounted(holder, '#feed');
    removeLister(holder, '#feed');
    expect(drag(document.getElementById('outside')!, 100, 150)).toBe(false);
    // The area's own marking listener stays on after removal, but it cancels nothing by itself.
    expect(drag(document.getElementById('row')!, 100, 150)).toBe(false);
  });

  it('installing again for the same holder replaces the first install', () => {
    makeArea(0);
    touchMounted(holder, '#feed');
    touchMounted(holder, '#feed');
    // One removal has to be enough: had the second install left the first one's listener on the
    // body, the move below would still be cancelled.
    removeLister(holder, '#feed');
    expect(drag(document.getElementById('outside')!, 100, 150)).toBe(false);
  });

  it('with "iphone" in the user agent only the start is kept; with "iPhone" the full lock stands', () => {
    makeArea(0);
    setUserAgent(IPHONE_LOWER);
    touchMounted(holder, '#feed');
    expect(drag(document.getElementById('outside')!, 100, 150)).toBe(false);
    // The start listener goes on before the user agent is checked, so the position is kept even
    // though no move listener follows.
    expect(holder.startY).toBe(100);
    removeLister(holder, '#feed');

    setUserAgent(IPHONE_CAPITAL);
    touchMounted(holder, '#feed');
    expect(drag(document.getElementById('outside')!, 100, 150)).toBe(true);
  });

  it("uses the holder's own rules when it has them", () => {
    // In the middle the default rule would let this move pass, so a cancelled move proves that the
    // holder's own rule ran.
    makeArea(300);
    const rules: ScrollLockHolder = {
      touchstartFunction: vi.fn(),
      touchmoveFunction: vi.fn((e: TouchEvent) => e.preventDefault()),
    };
    touchMounted(rules, '#feed');
    expect(drag(document.getElementById('row')!, 100, 150)).toBe(true);
    expect(rules.touchstartFunction).toHaveBeenCalledTimes(1);
    expect(rules.touchmoveFunction).toHaveBeenCalledWith(expect.any(TouchEvent), rules, '#feed');
    removeLister(rules, '#feed');
  });

  it('without a holder the module keeps its own; without the area the page is left alone', () => {
    makeArea(0);
    touchMounted(null, '#feed');
    expect(drag(document.getElementById('row')!, 100, 150)).toBe(true);
    expect(lockHolder.startY).toBe(100);
    removeLister(null, '#feed');

    // Only the start listener is installed when the area is not found; a move listener would
    // cancel every move, as none could be marked.
    touchMounted(holder, '#missing');
    expect(drag(document.getElementById('outside')!, 100, 150)).toBe(false);
  });
});

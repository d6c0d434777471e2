// The video player of a message. A player is a heavy element (its controls are a tree of their
// own, styled and laid out with it): the frame that shows a page of messages draws a box of the
// player's size in its place, and the player, with its poster, follows a few frames on, as the
// messages' pictures do. A video shown before (its poster at hand, its height known to the list)
// gets its player at once, as it is drawn again.
import { defineComponent, h } from 'vue';
import { isGone } from '@/core/sending';

/** The posters of the players made so far. */
const shown = new Set<string>();

/** Frame callbacks to wait: the first comes before the frame that draws the box. */
const FRAMES = 3;

/** Runs `run` a few frames on; a page that draws no frames (hidden) still gets it. */
function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame = (left: number) => (left === 0 ? once() : requestAnimationFrame(() => frame(left - 1)));
  if (typeof requestAnimationFrame === 'function') frame(FRAMES);
  setTimeout(once, 250);
}

export default defineComponent({
  name: 'ChatVideo',
  props: {
    src: { type: String, required: true },
    poster: { type: String, default: '' },
  },
  data() {
    return { player: shown.has(this.poster) };
  },
  mounted() {
    if (this.player) return;
    afterPaint(() => {
      if (isGone(this)) return;
      shown.add(this.poster);
      this.player = true;
    });
  },
  render() {
    if (!this.player) return h('div', { class: 'chat-video chat-video--box' });
    return h('video', {
      class: 'chat-video',
      src: this.src,
      poster: this.poster,
      controls: true,
      playsinline: true,
      'webkit-playsinline': 'true',
      preload: 'none',
    });
  },
});

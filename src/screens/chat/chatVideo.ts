// The video player of a message. A player is a heavy element (its controls are a tree of their
// own, styled and laid out with it): the frame that shows a page of messages draws a box of the
// player's size in its place, and the player, with its poster, follows a few frames on, as the
// messages' pictures do. A video shown before (its poster at hand, its height known to the list)
// gets its player at once, as it is drawn again.
import { defineComponent, h } from 'vue';
import { isGone } from '@/core/sending';
import { afterPaint } from '@/widgets/srcAfterPaint';

/** The posters of the players made so far. */
const shown = new Set<string>();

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

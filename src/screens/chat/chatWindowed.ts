// The drawing of a long chat list (see chatWindow.ts): the slice near the view, its spacers, the
// heights measured as messages are drawn, the view's moves, and the view held at the end. The
// screen binds `drawnItems` and the spacers of `drawnSlice` in its scroll area (ref "area", the
// link above the messages ref "more"), calls `onAreaScroll` on scroll, `stopDrawing` on leaving,
// and `drawViewFirst` as a page of history lands.
import { defineComponent, markRaw, nextTick, toRaw } from 'vue';
import { isGone } from '@/core/sending';
import { chatThread } from './chatThread';
import type { ChatListItem } from './chatList';
import { ChatWindow, DRAWN_WHOLE, MARGIN, type Slice } from './chatWindow';

/** The view moves this far before the drawn slice is worked out again. */
const SLIDE_STEP = 300;

export const chatWindowed = defineComponent({
  mixins: [chatThread],
  data() {
    return {
      drawWindow: markRaw(new ChatWindow()),
      viewTop: 0,
      viewHeight: 800,
      /** What is drawn beyond the view: none for the frame that shows a page that just came. */
      drawMargin: MARGIN,
      /** Counts the pages drawn view first: only the last one's frames widen the drawing. */
      widenTurn: 0,
      /** Bumped when a drawn message's height changed. */
      measures: 0,
      /** The view is held at the end (a message was sent or came) until the reader scrolls. */
      pinEnd: false,
      sizes: null as ResizeObserver | null,
      viewFrame: 0,
      /** The last update only moved the drawn slice; `listSeen` tells what the list was. */
      sliding: false,
      listSeen: '',
    };
  },
  computed: {
    /** The listed messages' keys, in order. */
    listKeys(): number[] {
      // A key never changes: read from the plain list, its length being what tracks it.
      void this.chatMsgList.length;
      return toRaw(this.chatMsgList).map((i) => toRaw(i).key);
    },
    drawnSlice(): Slice {
      void this.measures;
      return this.drawWindow.slice(this.listKeys, this.viewTop, this.viewHeight, this.pinEnd, this.drawMargin);
    },
    drawnItems(): ChatListItem[] {
      const { start, end } = this.drawnSlice;
      return this.chatMsgList.slice(start, end);
    },
  },
  watch: {
    /**
     * A page lands on top while the reader is down the list: the drawn slice moves down with the
     * messages in view (the browser keeps them in place), so that the same ones stay drawn.
     */
    'chatMsgList.0.key'(now: number | undefined, was: number | undefined) {
      const area = this.$refs.area as HTMLElement | undefined;
      if (was === undefined || now === was || !area || area.scrollTop <= 0 || !this.windowed()) return;
      const keys = this.listKeys;
      const added = keys.indexOf(was);
      if (added <= 0) return;
      this.sliding = true;
      this.viewTop += this.drawWindow.heightOf(keys.slice(0, added));
    },
  },
  mounted() {
    const area = this.$refs.area as HTMLElement;
    this.viewHeight = area.clientHeight || this.viewHeight;
    this.sizes = new ResizeObserver((entries) => this.onSizes(entries));
    this.observeDrawn();
  },
  methods: {
    stopDrawing() {
      this.sizes?.disconnect();
      if (this.viewFrame) cancelAnimationFrame(this.viewFrame);
    },
    windowed(): boolean {
      return this.chatMsgList.length > DRAWN_WHOLE;
    },
    /** After an update: whether it only moved the drawn slice (the list is as it was). */
    onlySlid(): boolean {
      this.observeDrawn();
      const list = this.chatMsgList;
      const seen = `${list.length}:${list[0]?.key}:${list[list.length - 1]?.key}`;
      const slid = this.sliding && seen === this.listSeen;
      this.sliding = false;
      this.listSeen = seen;
      return slid;
    },
    /** Watches the heights of the drawn messages. */
    observeDrawn() {
      const area = this.$refs.area as HTMLElement | undefined;
      if (!area || !this.sizes) return;
      for (const el of area.querySelectorAll<HTMLElement>(':scope > .chat__item')) this.sizes.observe(el);
    },
    onSizes(entries: ResizeObserverEntry[]) {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        if (!el.isConnected) {
          this.sizes?.unobserve(el);
          continue;
        }
        const height = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        if (this.drawWindow.measured(Number(el.dataset.key), height)) changed = true;
      }
      if (!changed || !this.windowed()) return;
      this.drawWindow.keep(this.listKeys);
      this.sliding = true;
      this.measures++;
      if (this.pinEnd) void nextTick(() => this.toEnd());
    },
    onAreaScroll() {
      if (this.viewFrame || !this.windowed()) return;
      this.viewFrame = requestAnimationFrame(() => {
        this.viewFrame = 0;
        const area = this.$refs.area as HTMLElement | undefined;
        if (!area || isGone(this)) return;
        const more = (this.$refs.more as HTMLElement | undefined)?.offsetHeight ?? 0;
        const top = area.scrollTop - more;
        if (Math.abs(top - this.viewTop) < SLIDE_STEP && area.clientHeight === this.viewHeight) return;
        this.sliding = true;
        this.viewTop = top;
        this.viewHeight = area.clientHeight;
      });
    },
    toEnd() {
      const area = this.$refs.area as HTMLElement | undefined;
      if (area) area.scrollTop = area.scrollHeight;
    },
    /** Shows the last message: the slice moves to the end first, then the view. */
    scrollToEnd() {
      if (!this.windowed()) return this.toEnd();
      this.pinEnd = true;
      void nextTick(() => this.toEnd());
    },
    /**
     * The frame that shows what came draws the view alone; what lies beyond it is drawn on the
     * frames after, before the reader gets there.
     */
    drawViewFirst() {
      this.drawMargin = 0;
      const turn = ++this.widenTurn;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (turn === this.widenTurn && !isGone(this)) this.drawMargin = MARGIN;
        }),
      );
    },
  },
});

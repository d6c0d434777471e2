// How the order screens send a move (cancel, receipt, price): once, until its reply; its success
// step runs only while the screen stands, and never on a refusal or a lost connection.
import { defineComponent } from 'vue';

export const orderMoves = defineComponent({
  data() {
    return {
      /** A move is on its way: further taps wait for its reply. */
      sending: false,
      /** The screen was left: late replies change nothing on it. */
      left: false,
    };
  },
  unmounted() {
    this.left = true;
  },
  methods: {
    /** Sends a move whose request answers only on a success (the mall client shows the rest). */
    send(request: () => Promise<unknown>, done: () => void) {
      if (this.sending) return;
      this.sending = true;
      request().then(
        () => {
          this.sending = false;
          if (!this.left) done();
        },
        () => {
          this.sending = false;
        },
      );
    },
  },
});

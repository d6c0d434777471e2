// How the order screens send a move (cancel, receipt, price): once, until its reply; its success
// step runs only while the screen stands, and never on a refusal or a lost connection.
import { defineComponent } from 'vue';
import { isGone } from '@/core/sending';

export const orderMoves = defineComponent({
  data() {
    return {
      /** A move is on its way: further taps wait for its reply. */
      sending: false,
    };
  },
  methods: {
    /** Sends a move whose request answers only on a success (the mall client shows the rest). */
    send(request: () => Promise<unknown>, done: () => void) {
      if (this.sending) return;
      this.sending = true;
      request().then(
        () => {
          this.sending = false;
          if (!isGone(this)) done();
        },
        () => {
          this.sending = false;
        },
      );
    },
  },
});

// What our router carries besides vue-router's own: the direction flag of the next change of
// screen, and the back move that sets it. The shell's `carryMoves` puts both on every router.
import 'vue-router';

declare module 'vue-router' {
  interface Router {
    /** Direction of the next change of screen: true slides back. Unset until first set. */
    isBack?: boolean;
    /** Sets the flag, moves one history entry back and answers false. */
    goBack(): false;
  }
}

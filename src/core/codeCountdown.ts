// The countdown of a button that asks for an SMS code: a tap makes it wait one second (its loading
// state), then it counts 60 down to 1, one a second, and takes a tap again 61 seconds after the
// first. A screen keeps one in its data, draws its button from it and stops it when it is left.
import { markRaw } from 'vue';

/** How long the button shows its loading state after a tap. */
export const CODE_WAIT_MS = 1000;
/** The first number shown once the wait is over. */
export const CODE_COUNT_FROM = 60;

type Timer = ReturnType<typeof setTimeout>;

export class CodeCountdown {
  /** The second after a tap: the button shows its loading state and takes no taps. */
  waiting = false;
  /** The seconds left before a new code may be asked for; 0 when no count runs. */
  seconds = 0;
  /** Kept out of the screen's reactive state: they are handles, not something to draw. */
  private readonly timers = markRaw({ wait: null as Timer | null, tick: null as Timer | null });

  /** While it waits or counts, the button takes no taps. */
  get running(): boolean {
    return this.waiting || this.seconds > 0;
  }

  /** The button's text: the seconds left while they run, else `idle`. */
  label(idle = '获取验证码'): string {
    return this.seconds > 0 ? String(this.seconds) : idle;
  }

  /** Starts the wait and then the count, unless one runs; answers whether it started. */
  start(): boolean {
    if (this.running) return false;
    this.stop();
    this.waiting = true;
    this.timers.wait = setTimeout(() => {
      this.timers.wait = null;
      this.waiting = false;
      this.seconds = CODE_COUNT_FROM;
      this.timers.tick = setInterval(() => {
        if (this.seconds > 0) this.seconds -= 1;
        else this.clearTick();
      }, 1000);
    }, CODE_WAIT_MS);
    return true;
  }

  /** Stops both timers where they stand (the screen is left). */
  stop(): void {
    if (this.timers.wait) clearTimeout(this.timers.wait);
    this.timers.wait = null;
    this.clearTick();
  }

  private clearTick(): void {
    if (this.timers.tick) clearInterval(this.timers.tick);
    this.timers.tick = null;
  }
}

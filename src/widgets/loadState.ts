// The state of a list that comes whole in one reply (the cart, the conversations, the address
// book): loading, failed or loaded. A failed load is never an empty list: the screen shows the
// failure with a retry where its empty state would stand, and the empty state only after a reply
// that holds no rows. While a first load is on its way the screen looks as it does when empty.

export type LoadPhase = 'loading' | 'failed' | 'loaded';

export class LoadState {
  phase: LoadPhase = 'loading';
  /** A load is on its way after a failure that a tap asked to retry: the failure line says so. */
  retrying = false;
  /** The loads started; a failure counts only when it is the newest one's. */
  private started = 0;

  get failed(): boolean {
    return this.phase === 'failed';
  }

  /**
   * Follows a load: answers its promise, fulfilled with the rows, or with undefined when it
   * failed. After a failure the failure stays shown until a reply comes; `retry` (a tap on it)
   * also marks it as on its way.
   */
  follow<T>(request: Promise<T>, { retry = false }: { retry?: boolean } = {}): Promise<T | undefined> {
    const n = ++this.started;
    if (this.phase === 'failed') this.retrying = retry;
    else this.phase = 'loading';
    return request.then(
      (rows) => {
        this.phase = 'loaded';
        this.retrying = false;
        return rows;
      },
      () => {
        if (n === this.started) {
          this.phase = 'failed';
          this.retrying = false;
        }
        return undefined;
      },
    );
  }
}

/** A load state for a screen's data. */
export function createLoadState(): LoadState {
  return new LoadState();
}

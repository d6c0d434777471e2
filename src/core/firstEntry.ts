// Where the client's own part of the tab's history begins.

/**
 * Index, in the tab's history, of the entry the client started on. Entries before it belong to
 * whatever was open before (or to nothing): history moves made for the user never go past it.
 */
let firstEntry = 0;

/** Called once the router's history has written its position into the first entry's state. */
export function recordFirstEntry(): void {
  const position = (window.history.state as { position?: unknown } | null)?.position;
  firstEntry = typeof position === 'number' && position >= 0 ? position : Math.max(0, window.history.length - 1);
}

export function firstEntryPosition(): number {
  return firstEntry;
}

// Small helpers offered to every screen.

/** Parses a JSON text; a text that is not JSON (or no text) gives an empty list. */
export function turnArr<T = unknown>(text: unknown): T[] | T {
  if (typeof text !== 'string') return Array.isArray(text) ? (text as T[]) : [];
  try {
    return JSON.parse(text) as T;
  } catch {
    return [];
  }
}

/**
 * Wraps an action so that it runs at most once per 300 ms: the first call of a quiet period
 * starts the wait and its receiver and arguments are the ones used; later calls are dropped.
 */
export function throttle<A extends unknown[], R>(action: (this: unknown, ...args: A) => R) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function (this: unknown, ...args: A): void {
    if (timer) return;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const receiver = this;
    timer = setTimeout(() => {
      timer = null;
      action.apply(receiver, args);
    }, 300);
  };
}

/** The file name of an address: the last segment before the first "?", or after the last "/". */
export function getFileNameFromUrl(url: string): string {
  const q = url.indexOf('?');
  const head = q >= 0 ? url.slice(0, q) : url;
  const slash = head.lastIndexOf('/');
  return slash >= 0 ? head.slice(slash + 1) : head;
}

/** A "data:" address turned into a binary object of its media type. */
export function dataURLtoBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') >= 0 ? head.indexOf(';') : undefined);
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const $utils = { turnArr };

// Addresses that come from the services are used only when they are http(s) or our own pictures.
// This is the one place that decides it: pictures, downloads and upload answers all ask here.

/** True for an http(s) address with no blank in it. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
}

/** The address itself when it may be used as a picture source, otherwise the empty text. */
export function safeMediaUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (/^\/?static\//.test(text)) return text.includes('..') ? '' : text;
  return isHttpUrl(text) ? text : '';
}

// Addresses that come from the services are shown only when they are http(s) or our own pictures.

/** The address itself when it may be used as a picture source, otherwise the empty text. */
export function safeMediaUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (/^\/?static\//.test(text) && !text.includes('..')) return text;
  return '';
}

// Fields of a record that the services send as text or as a number, as the user reads them.

/** A text as it is, a finite number in decimals; anything else (an object, a list, null) is no text. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

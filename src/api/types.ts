// Shapes of the services' replies that the client reads.

/**
 * Body of every mall reply. `statusCode` is a field of the body, not the HTTP status.
 * `D` types `data`, which two lists (the collection, the goods search history) fill instead of `result`.
 */
export interface ApiEnvelope<T = unknown, D = unknown> {
  success?: boolean;
  statusCode?: number;
  result?: T;
  message?: string;
  msg?: string;
  errno?: number;
  errmsg?: string;
  data?: D;
}

/** Body of every chat reply. */
export interface ChatEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

// What the records of every area share: ids and flags as the services send them.

export type Id = number | string;

/** A flag the service sends as 0/1 or as a boolean. */
export type Flag = number | boolean;

// Records that the services answer, by area, with the fields the screens read. Every field is
// optional: replies are read at the api edge, and a missing field must not break a screen.
export type * from './user';
export type * from './square';
export type * from './goods';
export type * from './orders';
export type * from './address';
export type * from './wallet';
export type * from './profile';
export type * from './supply';

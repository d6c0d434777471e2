// The address book.
import type { Id } from './common';

/** A delivery address; `country` holds the county. Request bodies carry `isDefault` for `default`. */
export interface AddressRecord {
  id?: Id;
  name?: string;
  tel?: string;
  province?: string;
  city?: string;
  country?: string;
  addressDetail?: string;
  default?: boolean;
}

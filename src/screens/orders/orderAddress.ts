// The delivery address of an order being confirmed: the one picked in the address book while that
// choice stands, else the member's default address as the service last answered it.
import type { AddressRecord } from '@/core/records';
import type { AddressChoice } from '@/core/store';
import { plainText } from '@/core/plainText';

/** The address the order goes to. */
export function orderAddress(choice: AddressChoice, fallback: AddressRecord): AddressRecord {
  return choice.choose && choice.data ? choice.data : fallback;
}

/** The province, then the city, district and street run together, as the address book writes them. */
export function addressLine(a: AddressRecord): string {
  return `${plainText(a.province)} ${[a.city, a.country, a.addressDetail].map(plainText).join('')}`;
}

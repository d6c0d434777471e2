// How an address reads on screen. Fields that are not texts draw as no text.
import type { AddressRecord } from './records';
import { plainText } from './plainText';

/** The address as the address book lists it: region and street joined with no separator. */
export const addressText = (a: AddressRecord): string =>
  [a.province, a.city, a.country, a.addressDetail].map(plainText).join('');

/** The three region names joined, as the editor's region field shows them. */
export const regionText = (a: AddressRecord): string => [a.province, a.city, a.country].map(plainText).join('');

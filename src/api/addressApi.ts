// Requests of the address book. Its paths have no "/api" prefix; "defult" is the service's spelling.
import { del, done, list, maybeRecord, noArg, put } from './define';
import type { AddressRecord } from '@/core/records';

export const getAddressList = noArg('/receive/address/list', list<AddressRecord>());
export const addAddress = put('/receive/address/add', done());
/** The default address, or null when there is none. */
export const getAddress = noArg('/receive/address/defult', maybeRecord<AddressRecord>());
export const editorAddress = put('/receive/address/editor', done());
/** {addressId} in the query. */
export const deleteAddress = del('/receive/address/delete', done());

// Requests of the address book. Its paths have no "/api" prefix; "defult" is the service's spelling.
import { del, noArg, put } from './define';
import type { AddressRecord } from '@/core/records';

export const getAddressList = noArg<AddressRecord[]>('/receive/address/list');
export const addAddress = put('/receive/address/add');
/** The default address, or an empty `result` when there is none. */
export const getAddress = noArg<AddressRecord | null>('/receive/address/defult');
export const editorAddress = put('/receive/address/editor');
/** {addressId} in the query. */
export const deleteAddress = del('/receive/address/delete');

// Requests of the address book. Its paths have no "/api" prefix; "defult" is the service's spelling.
import { request } from '@/api/mallClient';
import { put } from './define';
import type { AddressRecord } from './records';

export const getAddressList = () => request<AddressRecord[]>({ path: '/receive/address/list', method: 'get' });
export const addAddress = put('/receive/address/add');
/** The default address, or an empty `result` when there is none. */
export const getAddress = () => request<AddressRecord | null>({ path: '/receive/address/defult', method: 'get' });
export const editorAddress = put('/receive/address/editor');
/** {addressId} in the query. */
export const deleteAddress = (arg?: Record<string, unknown>) =>
  request({ path: '/receive/address/delete', method: 'delete', params: arg });

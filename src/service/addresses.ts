import type { Address, Id, ProvinceSource } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

/** The address form; `type` "edit" and `id` for a change. */
export type AddressForm = Partial<Address> & { type?: 'add' | 'edit' };

/** The service keeps at most 20 addresses a user: one page of 20 is all of them. */
export const ADDRESSES_KEPT = 20;

export const fetchAddresses = (): Promise<RequestResult<Address[]>> =>
  postFor('user/address', { type: 'list', page: 1, pageSize: ADDRESSES_KEPT });

export const fetchAddress = (body: { id: Id }): Promise<RequestResult<Address>> =>
  postFor('user/address', { ...body, type: 'list' });

/** A new address goes as "add"; a form carrying `type` "edit" overrides it. */
export const saveAddress = (form: AddressForm): Promise<RequestResult> =>
  postFor('user/address', { type: 'add', ...form });

export const deleteAddress = (body: { id: Id; default?: string }): Promise<RequestResult> =>
  postFor('user/address', { ...body, type: 'del' });

export const fetchAreaSource = (): Promise<RequestResult<ProvinceSource[]>> => postFor('address/lists');

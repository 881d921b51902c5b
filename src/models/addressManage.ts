import { Storage } from '@/shell/Storage';
import { defineModel } from '@/shell/store/defineModel';
import { ownUpdate } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import {
  type AddressForm,
  deleteAddress,
  fetchAddress,
  fetchAddresses,
  fetchAreaSource,
  saveAddress as saveAddressRequest,
} from '@/service/addresses';
import type { Address, Id } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { type AreaNode, areaTreeOf } from './areaTree';
import { codeOf, dataOf, type EmptyRecord, listOf } from './replies';

export type { AreaNode } from './areaTree';

export interface AddressManageState {
  /** All of the user's addresses (the service keeps 20 at most). */
  address: { addressList: Address[] };
  /** Province, city and area names for the address form's picker. */
  addressAreaList: AreaNode[];
  /** The address being edited. */
  addressInfo: Address | EmptyRecord;
  /** The address chosen for the next order; "" means the default address. */
  orderAddressId: Id;
}

declare module '@/shell/store/types' {
  interface Slices {
    addressManage: AddressManageState;
  }
}

const initialState: AddressManageState = {
  address: { addressList: [] },
  addressAreaList: [],
  addressInfo: {},
  orderAddressId: '',
};
const update = ownUpdate<AddressManageState>();

/** Built once from the service, then kept on the device: later starts never ask again. */
const loadAddressAreaStorage: Effect<void, void> = async (_action, { call, put }) => {
  const stored = await call(Storage.get<AreaNode[]>, 'addressAreaList', []);
  if (Array.isArray(stored) && stored.length > 0) {
    await put(update({ addressAreaList: stored }));
    return;
  }
  const provinces = listOf(await call(fetchAreaSource));
  // Nothing is kept, so the next visit asks the service again.
  if (!provinces) throw new Error('area tree: "address/lists" gave no province list');
  const tree = areaTreeOf(provinces);
  call(Storage.set, 'addressAreaList', tree).catch((error: unknown) => console.error('[storage]', error));
  await put(update({ addressAreaList: tree }));
};

const getAddressList: Effect<void, void> = async (_action, { call, put }) => {
  const addressList = listOf(await call(fetchAddresses)) ?? [];
  await put(update({ address: { addressList } }));
};

const getAddressInfo: Effect<{ id: Id }, void> = async ({ payload }, { call, put }) => {
  const reply = await call(fetchAddress, payload);
  await put(update({ addressInfo: dataOf(reply) ?? {} }));
};

const saveAddress: Effect<AddressForm, RequestResult> = async ({ payload }, { call }) =>
  call(saveAddressRequest, payload);

const delAddress: Effect<{ id: Id; default?: string }, boolean> = async ({ payload }, { call }) =>
  codeOf(await call(deleteAddress, payload)) === 1;

/** The user's delivery addresses, the one chosen for an order, and the area tree. */
export const addressManageModel = defineModel({
  namespace: 'addressManage',
  state: initialState,
  effects: { loadAddressAreaStorage, getAddressList, getAddressInfo, saveAddress, delAddress },
});

/** The makers of the addressManage model's actions: `dispatch(addressManage.…(payload))`. */
export const addressManage = addressManageModel.actions;

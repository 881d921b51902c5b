import type { AddressManageState } from '@/models/addressManage';

/** A delivery address as the service keeps it. */
export type Address = AddressManageState['address']['addressList'][number];

/** The "默认" tag reads the marker loosely: the number 1 or the text "1". */
export const hasDefaultTag = (address: Partial<Address>) =>
  address.is_default === 1 || address.is_default === '1';

/** The default indicator and the form's checkbox are set only by the text "1". */
export const isDefaultChecked = (address: Partial<Address>) => address.is_default === '1';

export const regionText = (address: Partial<Address>) =>
  `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}`;

/** The whole address run together, as it is written on a parcel. */
export const fullAddressText = (address: Partial<Address>) =>
  `${regionText(address)}${address.address ?? ''}`;

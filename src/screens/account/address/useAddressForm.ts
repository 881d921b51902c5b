import { useEffect, useState } from 'react';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import type { Id } from '@/service/records';
import { addressManage } from '@/models/addressManage';

import { type Address, isDefaultChecked } from './addressRecord';

type AddressToSave = Parameters<typeof addressManage.saveAddress>[0];

export interface AddressFormValues {
  isDefault: boolean;
  name: string;
  mobile: string;
  code: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

const EMPTY_FORM: AddressFormValues = {
  isDefault: false,
  name: '',
  mobile: '',
  code: '',
  province: '',
  city: '',
  area: '',
  address: '',
};

const MOBILE_LENGTH = 11;

/** What the phone field keeps of what was typed or pasted: no blanks, at most 11 characters. */
export const cleanMobile = (typed: string) => typed.replace(/\s/g, '').slice(0, MOBILE_LENGTH);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function formOf(record: Partial<Address>): AddressFormValues {
  return {
    isDefault: isDefaultChecked(record),
    name: text(record.name),
    mobile: text(record.mobile),
    code: text(record.code),
    province: text(record.province),
    city: text(record.city),
    area: text(record.area),
    address: text(record.address),
  };
}

/** The record the service is asked to save: `is_default` as 1 or 0, and the id of a changed address. */
export function recordToSave(form: AddressFormValues, id: Id | 'add'): AddressToSave {
  const { isDefault, ...fields } = form;
  const record = { ...fields, is_default: isDefault ? 1 : 0 };
  return id === 'add' ? record : { ...record, id, type: 'edit' };
}

/**
 * The form of a new address (`id` "add") or of a stored one, which is loaded and copied into the form
 * when it arrives. A record left in the store by an earlier visit is never shown.
 */
export function useAddressForm(id: Id | 'add') {
  const dispatch = useAppDispatch();
  const record = useSelectorHeldWhileClosing((state) => state.addressManage.addressInfo as Partial<Address>);
  const [form, setForm] = useState<AddressFormValues>(EMPTY_FORM);

  useEffect(() => {
    const load =
      id === 'add' ? addressManage.changeView({ addressInfo: {} }) : addressManage.getAddressInfo({ id });
    void dispatch(load).catch(() => undefined);
  }, [dispatch, id]);

  useEffect(() => {
    if (id !== 'add' && record && record.id !== undefined && String(record.id) === String(id))
      setForm(formOf(record));
  }, [id, record]);

  const change = (fields: Partial<AddressFormValues>) => setForm((current) => ({ ...current, ...fields }));
  return { form, change };
}

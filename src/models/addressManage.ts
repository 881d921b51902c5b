import { defineModel } from '@/shell/store/defineModel';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields arrive with its effects
export interface AddressManageState {}

declare module '@/shell/store/types' {
  interface Slices {
    addressManage: AddressManageState;
  }
}

export const addressManageModel = defineModel<AddressManageState>({
  namespace: 'addressManage',
  state: {},
});

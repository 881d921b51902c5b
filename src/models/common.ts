import { defineModel } from '@/shell/store/defineModel';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields arrive with its effects
export interface CommonState {}

declare module '@/shell/store/types' {
  interface Slices {
    common: CommonState;
  }
}

export const commonModel = defineModel<CommonState>({
  namespace: 'common',
  state: {},
});

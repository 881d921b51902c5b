import { defineModel } from '@/shell/store/defineModel';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields arrive with its effects
export interface CommodityinfoState {}

declare module '@/shell/store/types' {
  interface Slices {
    commodityinfo: CommodityinfoState;
  }
}

export const commodityinfoModel = defineModel<CommodityinfoState>({
  namespace: 'commodityinfo',
  state: {},
});

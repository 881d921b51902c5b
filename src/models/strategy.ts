import { defineModel } from '@/shell/store/defineModel';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields arrive with its effects
export interface StrategyState {}

declare module '@/shell/store/types' {
  interface Slices {
    strategy: StrategyState;
  }
}

export const strategyModel = defineModel<StrategyState>({
  namespace: 'strategy',
  state: {},
});

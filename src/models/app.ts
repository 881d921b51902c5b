import { defineModel } from '@/shell/store/defineModel';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its fields arrive with its effects
export interface AppState {}

declare module '@/shell/store/types' {
  interface Slices {
    app: AppState;
  }
}

export const appModel = defineModel<AppState>({
  namespace: 'app',
  state: {},
});

import { routerReducer } from './navigation/routerState';
import { createModelStore, type ModelStore } from './store/createModelStore';
import type { Model } from './store/types';

/** An effect's error is written to the console log and fails only its own dispatch. */
export function onError(error: unknown): void {
  console.error('[effect]', error);
}

/** The app's store: the models, the navigation slice and the loading flags. */
export function createAppStore(models: Model[]): ModelStore {
  return createModelStore({ models, extraReducers: { router: routerReducer }, onError });
}

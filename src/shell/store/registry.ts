import type { Model } from './types';

/**
 * The process-wide record of registered models. A second store created in the same process (a reload
 * of the entry point) reuses these models instead of registering them again.
 */
const registry: { registered: boolean; models: Model[] } = { registered: false, models: [] };

export function registerModels(models: Model[]): Model[] {
  if (!registry.registered) {
    registry.models = [...models];
    registry.registered = true;
  }
  return registry.models;
}

export function isRegistered(): boolean {
  return registry.registered;
}

// Phones: the system's app state ("active", "background", and on iOS "inactive").
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycleSource, AppLifecycleState } from './types';

export type { AppLifecycleSource, AppLifecycleState, AppLifecycleSubscription } from './types';

function lifecycleState(status: AppStateStatus): AppLifecycleState | null {
  return status === 'active' || status === 'background' || status === 'inactive' ? status : null;
}

export const AppLifecycle: AppLifecycleSource = {
  addEventListener(_event, handler) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleState(status);
      if (state) handler(state);
    });
    return { remove: () => subscription.remove() };
  },
};

/** The state right now (an unknown one counts as active). */
export function currentAppState(): AppLifecycleState {
  return lifecycleState(AppState.currentState) ?? 'active';
}

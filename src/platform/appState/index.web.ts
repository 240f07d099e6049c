// Browser: the page's visibility stands for the app state; a hidden page is an app in the background.
import type { AppLifecycleSource } from './types';

export type { AppLifecycleSource, AppLifecycleState, AppLifecycleSubscription } from './types';

export const AppLifecycle: AppLifecycleSource = {
  addEventListener(_event, handler) {
    if (typeof document === 'undefined') return { remove: () => undefined };
    const onVisibility = () => handler(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onVisibility);
    return { remove: () => document.removeEventListener('visibilitychange', onVisibility) };
  },
};

/** The state right now: a hidden page is in the background. */
export function currentAppState(): 'active' | 'background' {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

// The app's lifecycle states as the root component sees them.
export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycleSubscription {
  remove(): void;
}

export interface AppLifecycleSource {
  /** Calls the handler with each new state until the subscription is removed. */
  addEventListener(event: 'change', handler: (state: AppLifecycleState) => void): AppLifecycleSubscription;
}

// Browser: no push service, so there is nothing to register, accept or clear.
import type { PushRegistrationOptions } from './types';

export async function registerForPush(_options: PushRegistrationOptions): Promise<() => void> {
  return () => undefined;
}

export function acceptNotifications(_accept: boolean): void {}

export function clearAppBadge(): Promise<void> {
  return Promise.resolve();
}

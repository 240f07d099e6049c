// Phones: the events go to the app's own native analytics module when the build bundles one;
// without it nothing is recorded (the app works the same).
import { NativeModules } from 'react-native';
import type { Analytics } from './types';

interface NativeAnalyticsModule {
  logEvent(name: string, params: Record<string, never>): Promise<void>;
}

function nativeModule(): NativeAnalyticsModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).ZorvAnalytics as Partial<NativeAnalyticsModule> | undefined;
  return typeof candidate?.logEvent === 'function' ? (candidate as NativeAnalyticsModule) : undefined;
}

export const analytics: Analytics = {
  async logEvent(name) {
    await nativeModule()?.logEvent(name, {});
  },
};

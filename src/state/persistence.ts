// Writes the key-value mirrors of a few actions once the action has been applied. The write is
// started and not waited for; a failed write is only logged and the store keeps its new value.
import { createListenerMiddleware, type PayloadAction } from '@reduxjs/toolkit';
import type { BlogPost } from '../api/records';
import { keyValue } from '../platform/keyValue';
import { setBlogNews, setBlogPromo, setBlogTivmo } from './slices/blog';
import { setIpsEnabled } from './slices/mia';
import { setHideHomeBalance } from './slices/misc';
import { KV_BLOG_NEWS, KV_BLOG_PROMO, KV_BLOG_QR, KV_HIDE_HOME_BALANCE, KV_IPS_ENABLED } from './storedKeys';

function write(key: string, value: string): void {
  keyValue.setItem(key, value).catch((error: unknown) => {
    console.warn(`Could not store "${key}"`, error);
  });
}

export function createPersistenceMiddleware() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: setHideHomeBalance,
    effect: (action: PayloadAction<boolean>) => write(KV_HIDE_HOME_BALANCE, String(action.payload)),
  });
  listener.startListening({
    actionCreator: setIpsEnabled,
    effect: (action: PayloadAction<boolean>) => write(KV_IPS_ENABLED, String(action.payload)),
  });
  const blogMirrors = [
    [setBlogPromo, KV_BLOG_PROMO],
    [setBlogTivmo, KV_BLOG_QR],
    [setBlogNews, KV_BLOG_NEWS],
  ] as const;
  for (const [actionCreator, key] of blogMirrors) {
    listener.startListening({
      actionCreator,
      effect: (action: PayloadAction<BlogPost[]>) => write(key, JSON.stringify(action.payload)),
    });
  }
  return listener.middleware;
}

// Writes the key-value mirrors of a few actions once the action has been applied. The write is
// started and not waited for; a failed write is only logged and the store keeps its new value.
import { createListenerMiddleware, type PayloadAction } from '@reduxjs/toolkit';
import type { BlogPost } from '../api/records';
import { keyValue } from '../platform/keyValue';
import { KeyValueKeys } from '../storage/keyValueKeys';
import { setBlogNews, setBlogPromo, setBlogTivmo } from './slices/blog';
import { setIpsEnabled } from './slices/mia';
import { setHideHomeBalance } from './slices/misc';

function write(key: string, value: string): void {
  keyValue.setItem(key, value).catch((error: unknown) => {
    console.warn(`Could not store "${key}"`, error);
  });
}

export function createPersistenceMiddleware() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: setHideHomeBalance,
    effect: (action: PayloadAction<boolean>) => write(KeyValueKeys.hideHomeBalance, String(action.payload)),
  });
  listener.startListening({
    actionCreator: setIpsEnabled,
    effect: (action: PayloadAction<boolean>) => write(KeyValueKeys.ipsEnabled, String(action.payload)),
  });
  const blogMirrors = [
    [setBlogPromo, KeyValueKeys.blogPromo],
    [setBlogTivmo, KeyValueKeys.blogQr],
    [setBlogNews, KeyValueKeys.blogNews],
  ] as const;
  for (const [actionCreator, key] of blogMirrors) {
    listener.startListening({
      actionCreator,
      effect: (action: PayloadAction<BlogPost[]>) => write(key, JSON.stringify(action.payload)),
    });
  }
  return listener.middleware;
}

// The browser build records no analytics; a development build notes the event in the console.
import type { Analytics } from './types';

export const analytics: Analytics = {
  logEvent(name) {
    if (__DEV__) console.info('analytics event:', name);
    return Promise.resolve();
  },
};

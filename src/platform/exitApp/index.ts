// iOS: an app may not close itself.
import type { ExitApp } from './types';

export const exitApp: ExitApp = {
  exit: () => false,
};

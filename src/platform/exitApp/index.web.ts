// Browser: a page cannot close the tab it was not opened by; the app stays.
import type { ExitApp } from './types';

export const exitApp: ExitApp = {
  exit: () => false,
};

// Android: the system's exit operation closes the app.
import { BackHandler } from 'react-native';
import type { ExitApp } from './types';

export const exitApp: ExitApp = {
  exit() {
    BackHandler.exitApp();
    return true;
  },
};

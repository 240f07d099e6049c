// Phones: the hardware back button (Android; iOS has none).
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

export const backKey: BackKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

// Phones: the system alert dialog.
import { Alert } from 'react-native';
import type { AlertHostProps, AlertRequest } from './types';

export type { AlertAppearance, AlertButton, AlertHostProps, AlertRequest } from './types';

export function showAlert(request: AlertRequest): void {
  Alert.alert(request.title, request.message, request.buttons ?? [{ text: 'OK' }], {
    cancelable: request.cancelable ?? true,
  });
}

/** System alerts draw themselves on phones, so the host draws nothing there. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}

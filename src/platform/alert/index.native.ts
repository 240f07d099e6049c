// Phones: the system alert dialog. While the alerts are held (the lock screen covers the app) they
// wait, in order, and show once the hold ends: a system alert would draw over the lock.
import { Alert } from 'react-native';
import type { AlertHostProps, AlertRequest } from './types';

export type { AlertAppearance, AlertButton, AlertHostProps, AlertRequest } from './types';

let held = false;
let waiting: AlertRequest[] = [];

function present(request: AlertRequest): void {
  Alert.alert(request.title, request.message, request.buttons ?? [{ text: 'OK' }], {
    cancelable: request.cancelable ?? true,
  });
}

export function showAlert(request: AlertRequest): void {
  if (held) waiting = [...waiting, request];
  else present(request);
}

/** Holds the alerts raised from now on, or shows the held ones and lets later ones through. */
export function holdAlerts(hold: boolean): void {
  held = hold;
  if (hold) return;
  const due = waiting;
  waiting = [];
  for (const request of due) present(request);
}

/** System alerts draw themselves on phones, so the host draws nothing there. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}

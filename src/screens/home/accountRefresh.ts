// The home screen's throttle of account reloads: at most one every 15 seconds, across screens and
// restarts (the time of the last load is kept in the key-value store).
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';

const ACCOUNT_REFRESH_SECONDS = 15;

// Checks run one after another, so two calls close together never both see an old time.
let lastCheck: Promise<void> = Promise.resolve();

async function runAccountLoadCheck(callback: () => void): Promise<void> {
  const stored = await keyValue.getItem(KeyValueKeys.accountLastLoad);
  const storedTime = stored === null ? NaN : Date.parse(stored);
  if (Number.isNaN(storedTime)) {
    await keyValue.setItem(KeyValueKeys.accountLastLoad, new Date().toISOString());
    callback();
    return;
  }
  const elapsedSeconds = Math.floor((Date.now() - storedTime) / 1000);
  if (elapsedSeconds > ACCOUNT_REFRESH_SECONDS) {
    callback();
    await keyValue.setItem(KeyValueKeys.accountLastLoad, new Date().toISOString());
  }
}

/** Runs the callback when the accounts were last loaded more than 15 whole seconds ago (or never). */
export function checkLastAccountLoadTime(callback: () => void): void {
  lastCheck = lastCheck
    .then(() => runAccountLoadCheck(callback))
    .catch((error: unknown) => console.warn('Failed checking the last accounts load', error));
}

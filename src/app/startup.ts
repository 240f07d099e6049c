// What the root component starts on mount: the install-link check, the stored verification level,
// the loaders of stored state and the remote configuration, the access-code lock, and the
// app-state listener that locks again on every move to the background.
import { Keyboard } from 'react-native';
import { AppLifecycle, type AppLifecycleSource, type AppLifecycleState } from '../platform/appState';
import { platformName } from '../platform/device';
import { installLinkService, type InstallLink, type InstallLinkService } from '../platform/installLink';
import { keyValue } from '../platform/keyValue';
import { readAccessCode } from '../storage/accessCode';
import type { AppDispatch } from '../state/store';
import { loadBlogNews, loadBlogPromo, loadBlogQr } from '../state/slices/blog';
import { loadLocale } from '../state/slices/language';
import { loadMia } from '../state/slices/mia';
import { fetchMobileConfig, loadDarkMode, loadHideHomeBalance, setAppLock } from '../state/slices/misc';
import { loadTransfers } from '../state/slices/transfers';
import { setVerifiedType } from '../state/slices/userInfo';
import { KeyValueKeys } from '../storage/keyValueKeys';
import { readStoredLevel } from '../storage/verifiedLevel';

export const KV_INSTALL_LOGGED = KeyValueKeys.installLogged;
export const KV_VERIFIED_TYPE = KeyValueKeys.verifiedType;
/** An access code kept in clear by earlier versions of the app. */
export const KV_PIN_LOCK = KeyValueKeys.pinLock;

/** How long the install-link check waits for the service's arrival event. */
export const INSTALL_LINK_WAIT_MS = 2500;

function warn(what: string, error: unknown): void {
  console.warn(what, error instanceof Error ? error.message : String(error));
}

/**
 * The install link through which the app was opened. The first call waits up to `waitMs` for the
 * service's arrival event, then asks for the launch link; afterwards every call answers from the
 * cache at once. An arrival seen after the wait is kept for later calls.
 */
export function createInstallLinkReader(
  service: InstallLinkService | null,
  waitMs: number = INSTALL_LINK_WAIT_MS,
): () => Promise<InstallLink | null> {
  let settled = false;
  let arrival: InstallLink | null = null;
  let pending: Promise<InstallLink | null> | null = null;

  const wait = (active: InstallLinkService) =>
    new Promise<InstallLink | null>((resolve) => {
      let unsubscribe: (() => void) | null = null;
      let arrived = false;
      const timer = setTimeout(() => {
        settled = true;
        active.getInitialLink().then(
          (initial) => resolve(initial ?? arrival),
          (error: unknown) => {
            warn('The install link could not be read:', error);
            resolve(arrival);
          },
        );
      }, waitMs);
      unsubscribe = active.onLink((link) => {
        if (arrived) return;
        arrived = true;
        arrival = link;
        unsubscribe?.();
        if (!settled) {
          clearTimeout(timer);
          settled = true;
          resolve(link);
        }
      });
      if (arrived) unsubscribe();
    });

  return () => {
    if (settled) return Promise.resolve(arrival);
    if (!service) {
      settled = true;
      return Promise.resolve(null);
    }
    pending ??= wait(service);
    return pending;
  };
}

export const getInitialDynamicLink = createInstallLinkReader(installLinkService);

/** Records an install that came through an install link, once per installation. */
export async function checkInstallLink(
  readLink: () => Promise<InstallLink | null> = getInitialDynamicLink,
  service: InstallLinkService | null = installLinkService,
): Promise<void> {
  try {
    const link = await readLink();
    if (!link || !service) return;
    if ((await keyValue.getItem(KV_INSTALL_LOGGED)) !== null) return;
    await keyValue.setItem(KV_INSTALL_LOGGED, 'true');
    await service.logEvent(`crypto_web_install_${platformName()}`, link.utmParameters ?? {});
  } catch (error) {
    warn('The install check failed:', error);
  }
}

/** The verification level written at the last sign-in. */
export async function loadStoredVerification(dispatch: AppDispatch): Promise<void> {
  try {
    const level = readStoredLevel(await keyValue.getItem(KV_VERIFIED_TYPE));
    if (level !== null) dispatch(setVerifiedType(level));
  } catch (error) {
    warn('The stored verification level could not be read:', error);
  }
}

/** The loaders that bring stored state and the remote configuration into the store; none awaited. */
export function startStoredLoaders(dispatch: AppDispatch): void {
  void dispatch(loadLocale());
  void dispatch(loadDarkMode());
  void dispatch(loadTransfers());
  void dispatch(loadBlogPromo());
  void dispatch(loadBlogQr());
  void dispatch(loadBlogNews());
  void dispatch(loadMia());
  void dispatch(loadHideHomeBalance());
  void dispatch(fetchMobileConfig());
}

/** Locks the app when an access code is stored (by the one rule of `readAccessCode`). */
export async function checkAccessCode(dispatch: AppDispatch): Promise<void> {
  let code: string | null;
  try {
    code = await readAccessCode();
  } catch {
    return;
  }
  if (code) dispatch(setAppLock(true));
}

/** The root component's answer to app-state changes. */
export function appStateChange(dispatch: AppDispatch): (state: AppLifecycleState) => void {
  return (state) => {
    Keyboard.dismiss();
    if (state === 'background') void checkAccessCode(dispatch);
  };
}

/** Starts the mount steps in order, none waiting for the one before; gives the cleanup. */
export function runStartup(dispatch: AppDispatch, lifecycle: AppLifecycleSource = AppLifecycle): () => void {
  void checkInstallLink();
  void loadStoredVerification(dispatch);
  startStoredLoaders(dispatch);
  void checkAccessCode(dispatch);
  const subscription = lifecycle.addEventListener('change', appStateChange(dispatch));
  return () => subscription.remove();
}

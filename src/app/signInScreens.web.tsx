// The sign-in tree's screens behind the first one, fetched apart in the browser with the signed-in
// tree (afterWelcome.ts): their forms bring the form and validation libraries (and registration the
// phone number rules and country list), so the first screen starts without them. They are fetched
// once the first screen is drawn and the browser is idle, so a tap on its buttons finds them loaded,
// and the signed-in tree is there when the SMS code is accepted.
import { afterIdle } from '../platform/idle/afterIdle';
import { lazyScreen } from './lazyScreen';

const part = () => import('./afterWelcome');

export const AccessRestore = lazyScreen(() => part().then((screens) => ({ default: screens.AccessRestore })));
export const Login = lazyScreen(() => part().then((screens) => ({ default: screens.Login })));
export const OtpLogin = lazyScreen(() => part().then((screens) => ({ default: screens.OtpLogin })));
export const Register = lazyScreen(() => part().then((screens) => ({ default: screens.Register })));

/**
 * Fetches the screens' code once the browser is idle; gives the cancel for a tree gone before then.
 * A failed fetch is tried again when a screen opens.
 */
export function preloadSignInScreens(): () => void {
  return afterIdle(() => {
    Login.preload().catch(() => undefined);
  });
}

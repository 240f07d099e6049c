// The sign-in tree's screens behind the first one, fetched apart in the browser: their forms bring
// the form and validation libraries (and registration the phone number rules and country list), so
// the first screen starts without them. They are fetched once the first screen is drawn and the
// browser is idle, so a tap on its buttons finds them loaded.
import { afterIdle } from '../lib/afterIdle';
import { lazyScreen } from './lazyScreen';

const loaders = {
  AccessRestore: () => import('../screens/access/AccessRestore'),
  Login: () => import('../screens/access/Login'),
  Register: () => import('../screens/access/Register'),
};

export const AccessRestore = lazyScreen(loaders.AccessRestore);
export const Login = lazyScreen(loaders.Login);
export const Register = lazyScreen(loaders.Register);

/**
 * Fetches the screens' code once the browser is idle; gives the cancel for a tree gone before then.
 * A failed fetch is tried again when the screen opens.
 */
export function preloadSignInScreens(): () => void {
  return afterIdle(() => {
    for (const load of Object.values(loaders)) load().catch(() => undefined);
  });
}

// The sign-in tree's screens behind the first one, as the sign-in tree mounts them. Phones bundle
// them with the rest; the browser build fetches them apart (signInScreens.web.tsx).
export { default as AccessRestore } from '../screens/access/AccessRestore';
export { default as Login } from '../screens/access/Login';
export { default as OtpLogin } from '../screens/access/OtpLogin';
export { default as Register } from '../screens/access/Register';

/** Phones hold the screens already: nothing to fetch, nothing to cancel. */
export function preloadSignInScreens(): () => void {
  return () => undefined;
}

// Everything past the welcome screen: the sign-in forms, the SMS step and the signed-in tree (and,
// in development builds, the widget gallery). The browser build fetches it as one part: code that
// two fetched-apart parts share goes into the script the page starts with, and the forms and the
// signed-in tree share the form and validation libraries and many widgets.
export { default as MainStack } from './MainStack';
export { default as AccessRestore } from '../screens/access/AccessRestore';
export { default as Login } from '../screens/access/Login';
export { default as OtpLogin } from '../screens/access/OtpLogin';
export { default as Register } from '../screens/access/Register';
export { DevGallery } from './devGallery';

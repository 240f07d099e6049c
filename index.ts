import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import './src/app/openSecureStore';
import App from './src/app/App';
import { i18n } from './src/lib/i18n';
import { loadAppFonts } from './src/lib/theme/fonts';
import { NATIVE_APP_NAME } from './src/platform/appName';
import { backKey } from './src/platform/backKey';

// Release browser bundles run a module when it is first used: Expo's module is used first, as its
// load-time effects set up the loader of the scripts fetched apart, the start language's among them.
void registerRootComponent;

// Expo's own entry ("main") for development clients and the browser, and the name the native
// projects start. Phones register at once; the browser first fetches the start language's texts
// when its build does not carry them; the fonts load meanwhile. The secure store's database began
// opening before the app's modules loaded (openSecureStore).
loadAppFonts();
// Release browser bundles run a module when it is first used: the back key's listeners must be in
// place before any navigation container's, so its module is used here, first.
void backKey;
i18n.whenReady(() => {
  registerRootComponent(App);
  if (NATIVE_APP_NAME) AppRegistry.registerComponent(NATIVE_APP_NAME, () => App);
});

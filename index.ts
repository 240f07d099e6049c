import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { NATIVE_APP_NAME } from './src/platform/appName';

// Expo's own entry ("main") for development clients and the browser, and the name the native
// projects start.
registerRootComponent(App);
if (NATIVE_APP_NAME) AppRegistry.registerComponent(NATIVE_APP_NAME, () => App);

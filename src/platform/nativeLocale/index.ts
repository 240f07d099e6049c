// The app's own native module that receives the UI language; absent in builds without it.
import { NativeModules } from 'react-native';

interface NativeLocaleModule {
  setLocale(code: string): void;
}

function nativeModule(): NativeLocaleModule | null {
  const candidate: unknown = NativeModules.NativeLocale;
  if (typeof candidate === 'object' && candidate !== null && 'setLocale' in candidate && typeof candidate.setLocale === 'function') {
    return candidate as NativeLocaleModule;
  }
  return null;
}

export const nativeLocale = {
  isAvailable(): boolean {
    return nativeModule() !== null;
  },
  /** Passes the code to the native side when the module is there; otherwise does nothing. */
  setLocale(code: string): void {
    nativeModule()?.setLocale(code);
  },
};

// The browser has no native side to tell about the UI language.
export const nativeLocale = {
  isAvailable(): boolean {
    return false;
  },
  setLocale(_code: string): void {},
};

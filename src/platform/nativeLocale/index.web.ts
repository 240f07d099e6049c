// The browser has no native side to tell about the UI language: the page's own language follows
// it, so a screen reader speaks the texts in the customer's language.
export const nativeLocale = {
  isAvailable(): boolean {
    return false;
  },
  setLocale(code: string): void {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};

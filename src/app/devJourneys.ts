// Development builds only (bundled through devTools.tsx): the browser journeys open screens whose
// callers are not built yet through `globalThis.__zorvJourney`, and read the route shown (its name
// and the names of its params, never their values). The screen tour also switches the theme and
// the language as the profile does, and reads the dictionaries to compare the texts shown with them.
import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { Dictionary } from '../i18n/types';
import type { Locale } from '../lib/i18n';

export interface JourneyHook {
  open(name: string, params?: object): boolean;
  route(): { name: string; paramKeys: string[] } | null;
  /** Back to the tabs: the screens pushed over them go, with any sheet they still show. */
  toTabs(): void;
  /** The light or dark theme, as the profile's switch sets it. */
  setDarkMode(dark: boolean): Promise<void>;
  /** The UI language, as the language picker sets it; resolves once its texts are shown. */
  setLanguage(locale: Locale): Promise<void>;
  /** A language's dictionary as the app holds it, fetched when the build does not carry it. */
  dictionary(locale: Locale): Promise<Dictionary>;
}

/** What the journeys may ask of the app beyond navigation. */
export type JourneyPreferences = Pick<JourneyHook, 'setDarkMode' | 'setLanguage' | 'dictionary'>;

type HookHolder = { __zorvJourney?: JourneyHook };

export function installJourneyHook(navigation: NavigationContainerRef<ParamListBase>, preferences: JourneyPreferences): () => void {
  const holder = globalThis as HookHolder;
  const hook: JourneyHook = {
    open(name, params) {
      if (!navigation.isReady()) return false;
      navigation.navigate(name, params);
      return true;
    },
    route() {
      // No signed-in tree is shown (the server-down screen, the sign-in screens): no route.
      if (!navigation.isReady()) return null;
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, paramKeys: Object.keys((route.params as object | undefined) ?? {}) } : null;
    },
    toTabs() {
      if (navigation.isReady() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    },
    ...preferences,
  };
  holder.__zorvJourney = hook;
  return () => {
    if (holder.__zorvJourney === hook) delete holder.__zorvJourney;
  };
}

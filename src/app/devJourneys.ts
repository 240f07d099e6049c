// Development builds only (bundled through devTools.tsx): the browser journeys open screens whose
// callers are not built yet through `globalThis.__zorvJourney`, and read the route shown (its name
// and the names of its params, never their values).
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export interface JourneyHook {
  open(name: string, params?: object): boolean;
  route(): { name: string; paramKeys: string[] } | null;
}

type HookHolder = { __zorvJourney?: JourneyHook };

export function installJourneyHook(navigation: NavigationContainerRef<ParamListBase>): () => void {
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
  };
  holder.__zorvJourney = hook;
  return () => {
    if (holder.__zorvJourney === hook) delete holder.__zorvJourney;
  };
}

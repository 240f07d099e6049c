// Whether the signed-in app's navigation container has mounted its navigators. A move dispatched
// before that can be lost: the browser build mounts the signed-in tree after the container, and
// the tree's first state then replaces the move. Screens that move on their first mount wait for
// it. Outside the root navigator (a test's own container) the navigation counts as ready.
import { createContext, useContext } from 'react';

export const MainNavigationReadyContext = createContext(true);

export function useMainNavigationReady(): boolean {
  return useContext(MainNavigationReadyContext);
}

// A press on any home top tab first brings a deep home stack back to its home screen; a swipe
// between the tabs leaves the stack as it is.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

interface TabRouteState {
  name: string;
  state?: { key?: string; routes: readonly unknown[] };
}

/** The action that resets the home stack to a lone, new `Home`, or null when there is nothing to reset. */
export function homeStackReset(tabsState: { routes: readonly TabRouteState[] }): NavigationAction | null {
  const nested = tabsState.routes.find((route) => route.name === 'HomeStack')?.state;
  if (!nested?.key || nested.routes.length <= 1) return null;
  return { ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }), target: nested.key };
}

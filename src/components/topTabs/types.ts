// What the top-tab bars read of the navigator that hands them its state (the navigator's own
// tab-bar properties fit these).
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

export interface TabBarRoute {
  key: string;
  name: string;
}

export interface TopTabBarProps {
  state: { index: number; routes: readonly TabBarRoute[] };
  descriptors: Record<string, { options: MaterialTopTabNavigationOptions } | undefined>;
  navigation: { navigate(name: string): void };
}

/** The route's `tabBarLabel` when it is a text, else its name. */
export function tabLabel(route: TabBarRoute, options: MaterialTopTabNavigationOptions | undefined): string {
  return typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
}

// Test helper: screens that stand in for the routes a tested screen opens. Each shows one plain
// text of its route (its name, its params), so that a suite sees where the screen led and with what.
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

export interface StandInRoute {
  name: string;
  params?: Record<string, unknown>;
}

export function standIn(describe: (route: StandInRoute) => string, testID?: string): React.ComponentType {
  return function StandIn(): React.JSX.Element {
    const route = useRoute() as StandInRoute;
    return <Text testID={testID}>{describe(route)}</Text>;
  };
}

/** Names the route shown: "opened Cart". */
export const Opened = standIn((route) => `opened ${route.name}`);

/** The same stand-in for each route named, as a stack's screens. */
export function standInsFor(names: readonly string[], screen: React.ComponentType = Opened): Record<string, React.ComponentType> {
  return Object.fromEntries(names.map((name) => [name, screen]));
}

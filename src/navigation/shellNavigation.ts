// How screens move: by route name, resolved through the mounted navigators; back to a route
// already in history instead of a second copy; parameters replaced or merged; and the
// `refererScreen` return of confirmation sub-flows. `useScreen` is the one way a screen gets its
// parameters and its navigation.
import { useMemo } from 'react';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { AuthStackParamList } from './authRoutes';
import {
  NESTED_ROUTES,
  type RouteTree,
  type BottomTabsParamList,
  type HomeStackParamList,
  type HomeTopTabsParamList,
  type MainStackParamList,
  type P2PTabsParamList,
  type QrTopTabsParamList,
  type ServicesTopTabsParamList,
  type ProfileTabsParamList,
  type MiaSettingsTabsParamList,
  type SubFlowReturn,
  type TransfersTopTabsParamList,
  type InternationalTabsParamList,
} from './mainRoutes';

/** Every route of the signed-in app with its parameters. */
export type ShellParamList = MainStackParamList &
  BottomTabsParamList &
  HomeTopTabsParamList &
  HomeStackParamList &
  TransfersTopTabsParamList &
  InternationalTabsParamList &
  P2PTabsParamList &
  ServicesTopTabsParamList &
  QrTopTabsParamList &
  ProfileTabsParamList &
  MiaSettingsTabsParamList;

export type ShellRouteName = keyof ShellParamList;

/** Every route of the app, signed in or not, with its parameters. */
export type AppParamList = ShellParamList & AuthStackParamList;
export type AppRouteName = keyof AppParamList;

/** The parameters of a move: required when the route needs them; partial ones only when merged. */
export type NavigateArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N], options?: NavigateOptions]
  : [params: AppParamList[N], options?: NavigateOptions];

export interface NavigateOptions {
  /** Merge the given parameters into the route's own instead of replacing them. */
  merge?: boolean;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** Nested target parameters: the inner route, its parameters, and how to treat them. */
interface NestedParams {
  screen: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
}

function holds(state: AnyState | undefined, name: string): boolean {
  return Boolean(state?.routeNames?.includes(name) || state?.routes?.some((route) => route.name === name));
}

/**
 * The route names that lead from the given state to a mounted navigator holding `name`: the outer
 * route first, `name` last. Navigators on the shown route are searched before the others.
 */
export function findNestedPath(state: AnyState | undefined, name: string): string[] | null {
  if (!state?.routes) return null;
  const focused = state.index ?? state.routes.length - 1;
  const order = state.routes.map((_, i) => i).sort((a, b) => (a === focused ? -1 : b === focused ? 1 : 0));
  for (const i of order) {
    const route = state.routes[i];
    const child = route.state as AnyState | undefined;
    if (!child) continue;
    if (holds(child, name)) return [route.name, name];
    const deeper = findNestedPath(child, name);
    if (deeper) return [route.name, ...deeper];
  }
  return null;
}

/** The path to `name` in the known nesting of the navigators, outer route first. */
export function findInTree(tree: RouteTree, name: string): string[] | null {
  for (const [route, inner] of Object.entries(tree)) {
    if (Object.prototype.hasOwnProperty.call(inner, name)) return [route, name];
    const deeper = findInTree(inner, name);
    if (deeper) return [route, ...deeper];
  }
  return null;
}

/** The nested target parameters for the path, the last route receiving `params`. */
export function nestedParams(path: readonly string[], params: object | undefined, merge: boolean): NestedParams | undefined {
  let inner: NestedParams | undefined;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    inner = inner
      ? { screen: path[i], params: inner, pop: true }
      : { screen: path[i], params, merge, pop: true };
  }
  return inner;
}

function ownerOf(navigation: AnyNavigation, name: string): AnyNavigation | null {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (holds(current.getState(), name)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return null;
}

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent() as AnyNavigation | undefined; parent; parent = parent.getParent() as AnyNavigation | undefined) {
    current = parent;
  }
  return current;
}

/**
 * Moves to the named route. The screen's own navigator and then its parents are asked first;
 * otherwise the route is reached through the mounted navigators that nest it.
 */
export function navigateTo<N extends AppRouteName>(navigation: AnyNavigation, name: N, ...[params, options]: NavigateArgs<N>): void {
  moveTo(navigation, name, params ?? undefined, options);
}

function moveTo(navigation: AnyNavigation, name: string, params: object | undefined, options: NavigateOptions = {}): void {
  const merge = options.merge ?? false;
  const owner = ownerOf(navigation, name);
  if (owner) {
    owner.dispatch(CommonActions.navigate(name, params, { merge, pop: true }));
    return;
  }
  const root = rootOf(navigation);
  const rootState = root.getState();
  // The live state shows the nested navigators whose state has changed; the known nesting of the
  // signed-in app covers the others.
  const known = findInTree(NESTED_ROUTES, name);
  const path = findNestedPath(rootState, name) ?? (known && holds(rootState, known[0]) ? known : null);
  if (path) {
    const [outer] = path;
    const owning = ownerOf(navigation, outer) ?? root;
    owning.dispatch(CommonActions.navigate(outer, nestedParams(path, params, merge), { pop: true }));
    return;
  }
  // Not mounted anywhere: let the navigators report the unknown route.
  navigation.dispatch(CommonActions.navigate(name, params, { merge, pop: true }));
}

/** Ends a sub-flow: the screen named in `refererScreen` is shown again with the values merged in. */
export function returnToReferer(navigation: AnyNavigation, refererScreen: string, values: SubFlowReturn & object): void {
  moveTo(navigation, refererScreen, values, { merge: true });
}

/** Ends a sub-flow: the screen named in `refererScreen` is shown again with exactly these params. */
export function answerReferer(navigation: AnyNavigation, refererScreen: string, params?: object): void {
  moveTo(navigation, refererScreen, params, { merge: false });
}

/** Merges some parameters into a route's own and moves there. */
export function mergeInto<N extends AppRouteName>(navigation: AnyNavigation, name: N, params: Partial<NonNullable<AppParamList[N]>>): void {
  moveTo(navigation, name, params, { merge: true });
}

export interface ScreenNavigation<N extends AppRouteName> {
  /** The screen's own parameters, as its route declares them. */
  params: AppParamList[N];
  navigate<T extends AppRouteName>(name: T, ...args: NavigateArgs<T>): void;
  mergeInto<T extends AppRouteName>(name: T, params: Partial<NonNullable<AppParamList[T]>>): void;
  returnToReferer(refererScreen: string, values: SubFlowReturn & object): void;
  /** Ends a sub-flow with the referer's params replaced (none when none are given). */
  answerReferer(refererScreen: string, params?: object): void;
  /** Clears values a sub-flow returned, once the screen has acted on them. */
  clearParams(keys: readonly string[]): void;
  goBack(): void;
  /** The screen's own navigation object: header options, focus and removal listeners. */
  navigation: NavigationProp<ParamListBase>;
}

/** The screen's parameters and navigation: `const { params, navigate } = useScreen<'OtpLogin'>();` */
export function useScreen<N extends AppRouteName = AppRouteName>(): ScreenNavigation<N> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppParamList, N>>();
  return useMemo(
    () => ({
      // A route that declares parameters always receives them.
      params: params as AppParamList[N],
      navigate: (name, ...args) => navigateTo(navigation, name, ...args),
      mergeInto: (name, merged) => mergeInto(navigation, name, merged),
      returnToReferer: (refererScreen, values) => returnToReferer(navigation, refererScreen, values),
      answerReferer: (refererScreen, params) => answerReferer(navigation, refererScreen, params),
      clearParams: (keys) => navigation.setParams(Object.fromEntries(keys.map((key) => [key, undefined]))),
      goBack: () => navigation.goBack(),
      navigation,
    }),
    [navigation, params],
  );
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { navigateFlowsWith } from '../state/flowNavigation';
import type { AppParamList, NavigateArgs, RouteName } from './routes';

// The one reference to the navigation container, for code that holds no navigator: request
// flows, shared components, the header. Every operation does nothing until the container exists.
export const navigationRef = createNavigationContainerRef<AppParamList>();

interface NavigatorState {
  key: string;
  index: number;
  routeNames: string[];
  routes: { name: string; state?: unknown }[];
}

const isNavigator = (state: unknown): state is NavigatorState =>
  typeof state === 'object' &&
  state !== null &&
  Array.isArray((state as NavigatorState).routeNames);

/**
 * The navigator that acts on a route name: the one showing the focused screen if it holds the
 * name, else the nearest of its parents up to the root, else the first of the navigators below
 * them, from the root downwards. Only navigators that exist take part; none may hold the name.
 */
export function holderOf(root: unknown, name: string): string | undefined {
  const focused: NavigatorState[] = [];
  for (let state = root; isNavigator(state); state = state.routes[state.index]?.state) {
    focused.unshift(state);
  }
  const near = focused.find((state) => state.routeNames.includes(name));
  if (near) return near.key;
  const queue = focused.slice(-1);
  while (queue.length > 0) {
    const state = queue.shift()!;
    if (state.routeNames.includes(name)) return state.key;
    for (const route of state.routes) if (isNavigator(route.state)) queue.push(route.state);
  }
  return undefined;
}

type Params = Record<string, unknown>;

/**
 * Nested parameters (`screen`, `params`) with every level marked to return to a route of that
 * name already in its stack, instead of pushing a second one.
 */
export function returningParams(params?: object): object | undefined {
  if (!params || typeof (params as Params).screen !== 'string') return params;
  const nested = params as Params;
  return {
    ...nested,
    pop: true,
    params: returningParams(nested.params as object | undefined),
  };
}

/** Shows the route; in a stack that already holds it, returns to it with the new parameters. */
function navigateAction(name: RouteName, params?: object) {
  return CommonActions.navigate(name, returningParams(params), { pop: true });
}

const holderNow = (name: RouteName) =>
  navigationRef.isReady() ? holderOf(navigationRef.getRootState(), name) : undefined;

/** Shows a route of any navigator of the tree, with the parameters that route takes. */
function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  const target = holderNow(name);
  if (target) navigationRef.dispatch({ ...navigateAction(name, params), target });
}

function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The nearest navigator that holds the name is reset to that single route. */
function reset(name: RouteName): void {
  const target = holderNow(name);
  if (target)
    navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name }] }), target });
}

/** Sets the `header` parameter of the focused screen to null. */
function hideRight(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams({ header: null }));
}

export const navigationService = { navigate, goBack, reset, hideRight };

// The request flows move between screens through this service.
navigateFlowsWith(navigationService);

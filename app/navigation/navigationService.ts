import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// The one reference to the navigation container, for code that holds no navigator: request
// flows, shared components, the header. Every operation does nothing until the container exists.
//
// Actions go to the navigator of the focused screen first, then to its parents up to the root,
// then to the navigators below them; the first that holds the route name acts. A name that no
// navigator holds changes nothing.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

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
export function navigateAction(name: string, params?: object) {
  return CommonActions.navigate({ name, params: returningParams(params), pop: true });
}

function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The nearest navigator that holds the name is reset to that single route. */
function reset(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Sets the `header` parameter of the focused screen to null. */
function hideRight(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams({ header: null }));
}

export const navigationService = { navigate, goBack, reset, hideRight };

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// The one reference to the navigation container, for code that holds no navigator: request
// flows, shared components, the header. Every operation does nothing until the container exists.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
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

function hideRight(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams({ header: null }));
}

export const navigationService = { navigate, goBack, reset, hideRight };

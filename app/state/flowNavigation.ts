/** The routes that request flows open: each takes no parameters. */
export type FlowRoute = 'Login1' | 'OrderWebView' | 'AnsweredSupport';

/** The screen moves a request flow makes: to a route by its name, or back. */
export interface FlowNavigator {
  navigate(route: FlowRoute): void;
  goBack(): void;
}

let navigator: FlowNavigator | undefined;

/**
 * The store knows no navigator: the navigation service hands itself over here when it loads
 * (which also checks these route names against the route tree). Until then, as in a store that
 * runs without the route tree, a move does nothing.
 */
export function navigateFlowsWith(service: FlowNavigator): void {
  navigator = service;
}

/** What the flows call; each move goes to the service handed over last, as it is at that time. */
export const flowNavigation: FlowNavigator = {
  navigate: (route) => navigator?.navigate(route),
  goBack: () => navigator?.goBack(),
};

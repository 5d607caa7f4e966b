// The analytics service's one entry. No analytics service is wired into this build, in the
// phone bundles, the browser or the tests: an event is accepted and goes nowhere. A real service
// plugs in here, and nothing that logs an event waits for it or learns whether it arrived.
export type EventParams = Record<string, string | number>;

export const analytics = {
  logEvent(_name: string, _params: EventParams): Promise<void> {
    return Promise.resolve();
  },
};

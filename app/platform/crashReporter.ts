type Reporter = typeof import('@sentry/react-native');

// The crash reporter's package is loaded only when a DSN is given: without one nothing is sent,
// and the browser build does not carry the reporter in the script that starts the app.
let reporter: Promise<Reporter | undefined> | undefined;

/** Starts the crash reporter; without a DSN nothing is loaded or sent anywhere. */
export function startCrashReporter(dsn: string): void {
  if (!dsn || reporter) return;
  reporter = import('@sentry/react-native').then(
    (sentry) => {
      sentry.init({ dsn, tracesSampleRate: 1 });
      return sentry;
    },
    () => undefined,
  );
}

export function reportError(error: unknown): void {
  void reporter?.then((sentry) => sentry?.captureException(error));
}

import * as Sentry from '@sentry/react-native';

/** Starts the crash reporter; without a DSN nothing is sent anywhere. */
export function startCrashReporter(dsn: string): void {
  if (dsn) Sentry.init({ dsn, tracesSampleRate: 1 });
}

export function reportError(error: unknown): void {
  Sentry.captureException(error);
}

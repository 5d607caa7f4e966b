// What belongs to the test that runs now. A test that passes its time limit is failed by Jest,
// yet its code runs on in the background while the next test starts: a wait of it that went on
// polling, or an act() scope of it still open when the next test opens its own, would break
// that test and every later one of the file (React's act() scopes then overlap, and a render no
// longer flushes: "Can't access .root on unmounted test renderer"). So each test's waits end with
// it, and the next test starts only once no act() scope is left open.

/**
 * How long a wait for something the app does may last: the test's own time limit
 * (`testTimeout` in jest.config.js) less fifteen seconds, so that on a machine busy enough to slow
 * every step the wait still ends in the test's favour, and a condition that never holds fails
 * with the state shown rather than by the test's time-out.
 */
export const PATIENCE_MS = 165_000;

type ReactCopy = { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: unknown };

interface Scope {
  /** Counts the tests ended in this file; a wait compares it with the count when it began. */
  ended: number;
  /** Every copy of React a test rendered with (a launch has its own module registry). */
  reacts: Set<ReactCopy>;
}

// Module registries come and go (each launch resets them); the scope lives on the global.
const holder = globalThis as { __velmoraTestScope?: Scope };
const scope = (holder.__velmoraTestScope ??= { ended: 0, reacts: new Set() });

/** A mark of the running test: `hasEnded(mark)` tells whether that test is over. */
export const testMark = (): number => scope.ended;
export const hasEnded = (mark: number): boolean => scope.ended !== mark;

/** Called as a test ends: every wait it left running gives up at its next look. */
export function endTest(): void {
  scope.ended += 1;
}

/** Records a copy of React that renders trees, so that its act() scopes are watched too. */
export function noteReact(react: object): void {
  scope.reacts.add(react as ReactCopy);
}

/** Whether some act() scope of a watched React is open (its work queue exists only then). */
export function actScopeOpen(): boolean {
  for (const react of scope.reacts) {
    const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as
      { actQueue?: unknown } | undefined;
    if (internals?.actQueue) return true;
  }
  return false;
}

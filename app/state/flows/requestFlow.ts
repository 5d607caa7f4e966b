import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { showAlert } from '../../platform/alert';
import { reportError } from '../../platform/crashReporter';
import { field, isRecord } from '../reply';
import type { Action, FamilyBuilders, ServiceOutcome } from '../types';

export interface RequestFlowOptions<A extends Action> {
  builders: FamilyBuilders;
  /** Calls the family's service function with the request action's fields. */
  service: (action: A) => Promise<ServiceOutcome>;
  /** A silent flow shows no alert after a failure. */
  silent?: boolean;
  /** The success test; by default a reply whose body has `status` true. */
  isSuccess?: (outcome: ServiceOutcome) => boolean;
  /**
   * What the reply belongs to (e.g. the signed-in session), read when the request starts and
   * again when it ends: a reply whose owner changed meanwhile is not stored but failed.
   */
  replyOwner?: (state: any) => unknown;
  /** Steps after the response and the lowered loader. */
  afterSuccess?: (body: any, action: A) => SagaIterator;
  /** Steps after the failed action and the lowered loader (before the alert's timer). */
  afterFailure?: (action: A) => SagaIterator;
  /** Runs when the failure alert's timer fires, just before the alert shows. */
  beforeFailureAlert?: (action: A) => void;
}

export type Flow<A extends Action = any> = (action: A) => SagaIterator;

export const FAILURE_ALERT_DELAY_MS = 200;

export function hasReply(
  outcome: ServiceOutcome,
): outcome is Exclude<ServiceOutcome, string | undefined> {
  return isRecord(outcome) && 'data' in outcome;
}

export function isStandardSuccess(outcome: ServiceOutcome): boolean {
  return hasReply(outcome) && isRecord(outcome.data) && outcome.data.status === true;
}

/** A reply body's `message` as text, or nothing when it has none. */
export function replyMessage(body: unknown): string | undefined {
  const message = field(body, 'message');
  return message == null ? undefined : String(message);
}

/** The server's message: the text the client handed on, or the body's `message`. */
export function failureText(outcome: ServiceOutcome): string | undefined {
  if (typeof outcome === 'string') return outcome;
  return hasReply(outcome) ? replyMessage(outcome.data) : undefined;
}

/**
 * "HATA" with the failure's text, 200 ms from now; the flow does not wait for it. `before` runs
 * when the timer fires; whatever it does, the alert still shows.
 */
export function scheduleFailureAlert(text: string | undefined, before?: () => void): void {
  setTimeout(() => {
    try {
      before?.();
    } catch (error) {
      reportError(error);
    }
    showAlert('HATA', text);
  }, FAILURE_ALERT_DELAY_MS);
}

/**
 * The standard (or, with `silent`, the silent) request flow of a family: raise the loader, call
 * the service, put the response or the failed action, lower the loader, and after a failure show
 * "HATA" 200 ms later. Whatever goes wrong, the loader comes down and no error leaves the flow.
 */
export function requestFlow<A extends Action>(options: RequestFlowOptions<A>): Flow<A> {
  const { builders, service, silent = false, isSuccess = isStandardSuccess } = options;
  return function* flow(action: A): SagaIterator {
    let loaderDown = false;
    let responsePut = false;
    let failureStarted = false;
    function* lowerLoader(): SagaIterator {
      if (loaderDown) return;
      loaderDown = true;
      yield put(builders.disableLoader());
    }
    function* failureBranch(text: string | undefined): SagaIterator {
      failureStarted = true;
      yield put(builders.failed());
      yield* lowerLoader();
      if (options.afterFailure) yield* options.afterFailure(action);
      if (!silent) {
        const before = options.beforeFailureAlert;
        yield call(scheduleFailureAlert, text, before && (() => before(action)));
      }
    }
    try {
      yield put(builders.enableLoader());
      const owner: unknown = options.replyOwner ? yield select(options.replyOwner) : undefined;
      let outcome: ServiceOutcome;
      try {
        outcome = yield call(service, action);
      } catch {
        outcome = undefined;
      }
      const sameOwner: boolean =
        !options.replyOwner || (yield select(options.replyOwner)) === owner;
      if (sameOwner && isSuccess(outcome) && hasReply(outcome)) {
        responsePut = true;
        yield put(builders.response(outcome.data));
        yield* lowerLoader();
        if (options.afterSuccess) yield* options.afterSuccess(outcome.data, action);
      } else {
        yield* failureBranch(failureText(outcome));
      }
    } catch (error) {
      reportError(error);
      if (!responsePut && !failureStarted) yield* failureBranch(undefined);
    } finally {
      if (!loaderDown) yield* lowerLoader();
    }
  };
}

/** Wraps a flow so that nothing it throws reaches the watcher. */
export function guarded<A extends Action>(flow: Flow<A>): Flow<A> {
  return function* guardedFlow(action: A): SagaIterator {
    try {
      yield call(flow, action);
    } catch (error) {
      reportError(error);
    }
  };
}

export interface WatchRow {
  type: string;
  flow: Flow;
}

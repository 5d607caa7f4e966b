import { AxiosError } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { showAlert } from '../../platform/alert';
import { reportError } from '../../platform/crashReporter';
import { UploadFailed } from '../../services/imageUpload';
import { isRecord, type ServiceOutcome } from '../../services/reply';
import { field } from '../reply';
import type { RootState } from '../rootReducer';
import type { Action, FamilyBuilders } from '../types';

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
  replyOwner?: (state: RootState) => unknown;
  /** Steps after the response and the lowered loader. */
  afterSuccess?: (body: unknown, action: A) => SagaIterator;
  /** Steps after the failed action and the lowered loader (before the alert's timer). */
  afterFailure?: (action: A) => SagaIterator;
  /** Runs when the failure alert's timer fires, just before the alert shows. */
  beforeFailureAlert?: (action: A) => void;
}

export type Flow<A extends Action> = (action: A) => SagaIterator;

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

/** A service call's outcome; a call that failed has none and keeps its error. */
export interface CallResult {
  outcome: ServiceOutcome;
  error?: unknown;
}

/** Runs a service call; its failure becomes a result without an outcome, never a throw. */
export async function settleCall(send: () => Promise<ServiceOutcome>): Promise<CallResult> {
  try {
    return { outcome: await send() };
  } catch (error) {
    return { outcome: undefined, error };
  }
}

/** What "HATA" says when the server gave no message of its own, by what went wrong. */
export const FAILURE_TEXTS = {
  noConnection: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  timedOut: 'Sunucu zamanında yanıt vermedi. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  unreadable: 'Sunucunun yanıtı okunamadı. Lütfen daha sonra tekrar deneyin.',
  serverError: (status: number) =>
    `Sunucu isteği yerine getiremedi (hata ${status}). Lütfen daha sonra tekrar deneyin.`,
  failed: 'İşlem tamamlanamadı. Lütfen tekrar deneyin.',
};

/** A message worth showing: a text with something in it. */
const shown = (message: string | undefined): string | undefined =>
  message?.trim() ? message : undefined;

/** Why a call failed, in words, for a call that brought no message of the server's. */
function callFailureText(error: unknown): string {
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return FAILURE_TEXTS.timedOut;
    }
    const { response } = error;
    if (response) {
      const message = shown(replyMessage(response.data));
      if (message) return message;
      return response.status >= 200 && response.status < 300
        ? FAILURE_TEXTS.unreadable
        : FAILURE_TEXTS.serverError(response.status);
    }
    if (error.code === AxiosError.ERR_BAD_RESPONSE || error.cause instanceof SyntaxError) {
      return FAILURE_TEXTS.unreadable;
    }
    return FAILURE_TEXTS.noConnection;
  }
  if (error instanceof UploadFailed) return FAILURE_TEXTS.serverError(error.status);
  if (error instanceof SyntaxError) return FAILURE_TEXTS.unreadable;
  return FAILURE_TEXTS.failed;
}

/**
 * The failure's text: the server's message (the text the client handed on, or the body's
 * `message`); without one, what went wrong.
 */
export function failureText({ outcome, error }: CallResult): string {
  if (typeof outcome === 'string') return shown(outcome) ?? FAILURE_TEXTS.failed;
  if (hasReply(outcome)) {
    if (!isRecord(outcome.data)) return FAILURE_TEXTS.unreadable;
    return shown(replyMessage(outcome.data)) ?? FAILURE_TEXTS.failed;
  }
  return error === undefined ? FAILURE_TEXTS.failed : callFailureText(error);
}

/**
 * "HATA" with the failure's text, 200 ms from now; the flow does not wait for it. `before` runs
 * when the timer fires; whatever it does, the alert still shows.
 */
export function scheduleFailureAlert(text: string, before?: () => void): void {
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
    function* failureBranch(text: string): SagaIterator {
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
      const result: CallResult = yield call(settleCall, () => service(action));
      const { outcome } = result;
      const sameOwner: boolean =
        !options.replyOwner || (yield select(options.replyOwner)) === owner;
      if (sameOwner && isSuccess(outcome) && hasReply(outcome)) {
        responsePut = true;
        yield put(builders.response(outcome.data));
        yield* lowerLoader();
        if (options.afterSuccess) yield* options.afterSuccess(outcome.data, action);
      } else {
        yield* failureBranch(failureText(result));
      }
    } catch (error) {
      reportError(error);
      if (!responsePut && !failureStarted) {
        yield* failureBranch(failureText({ outcome: undefined, error }));
      }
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
  /**
   * The flow of the actions of `type`. Written as a method, whose parameter TypeScript compares
   * both ways, so that a flow of one action's fields fits the row.
   */
  flow(action: Action): SagaIterator;
}

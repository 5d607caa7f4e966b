import type { HandlerTable } from './createReducer';
import { field, listField } from './reply';

/** A slice that keeps the last reply of a request family. */
export interface ReplyState<D> {
  status: unknown;
  message: unknown;
  data: D;
}

/**
 * The handlers most catalogue slices share: the response takes `status` (and, with
 * `withMessage`, `message`) from the body and `data` from the body's `data` (with `list`, always
 * a list); the failure sets `status` false and keeps `data`.
 */
export function replyHandlers<S extends ReplyState<unknown>>(
  responseType: string,
  failedType: string,
  { withMessage = false, list = false } = {},
): HandlerTable<S> {
  return {
    [responseType]: (state, action) => ({
      ...state,
      status: field(action.response, 'status'),
      ...(withMessage ? { message: field(action.response, 'message') } : {}),
      data: (list
        ? listField(action.response, 'data')
        : field(action.response, 'data')) as S['data'],
    }),
    [failedType]: (state) => ({ ...state, status: false }),
  };
}

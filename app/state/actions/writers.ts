/*
 * Makes the writer list's actions; without a `builders` table, its flow calls them by name.
 */
import { ActionTypes as T } from '../ActionTypes';

export const requestgetWriter = () => ({ type: T.GET_WRITER_REQUEST });
export const ongetWriterResponse = (response: unknown) => ({
  type: T.GET_WRITER_RESPONSE,
  response,
});
/**
 * Put for an unsuccessful reply, not for a rejected call.
 */
export const getWriterFailed = () => ({ type: T.GET_WRITER_FAILED });
export const enableLoader = () => ({ type: T.GET_WRITER_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_WRITER_DISABLE_LOADER });

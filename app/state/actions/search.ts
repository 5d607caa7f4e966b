/*
 * Creates the actions for searching by text, by writer or by publisher. Each request puts its term
 * in a field of its own, `q`, `writer` or `publisher`, so a handler shared by them must look at
 * which one is present or at the type.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

// One search family with three request kinds; every answer lands in the one search slice.
export const requestgetSearch = (q: string) => ({ type: T.GET_SEARCH_REQUEST, q });
export const requestWriterSearch = (writer: number | string) => ({
  type: T.GET_WRITER_SEARCH_REQUEST,
  writer,
});
export const requestPublisherSearch = (publisher: number | string) => ({
  type: T.GET_PUBLISHER_SEARCH_REQUEST,
  publisher,
});
export const getSearchResponse = (response: unknown) => ({ type: T.GET_SEARCH_RESPONSE, response });
export const getSearchFailed = () => ({ type: T.GET_SEARCH_FAILED });
/**
 * Carries no payload and is not in the set, so it has to be dispatched on its own.
 */
export const getSearchClear = () => ({ type: T.GET_SEARCH_CLEAR });
export const enableLoader = () => ({ type: T.GET_SEARCH_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_SEARCH_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getSearchResponse,
  failed: getSearchFailed,
};

/*
 * Holds the list of writers, fed by the GET_WRITER types through replyHandlers; the WRITER types
 * without GET belong to the author application in writerReducer.
 */
import type { WriterItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

export type WritersState = ReplyState<WriterItem[] | null>;

export const getWritersReducerInitial: WritersState = { status: null, message: null, data: null };

export const getWritersReducer = createReducer<WritersState>(
  getWritersReducerInitial,
  replyHandlers(T.GET_WRITER_RESPONSE, T.GET_WRITER_FAILED, { list: true }),
);

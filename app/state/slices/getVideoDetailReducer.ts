/*
 * Holds one video's detail as a reply slice: replyHandlers supplies both handlers without the
 * `list` option, because `data` is a single record or null, not an array.
 */
import type { VideoDetail } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

export type VideoDetailState = ReplyState<VideoDetail | null>;

export const getVideoDetailReducerInitial: VideoDetailState = {
  status: null,
  message: null,
  data: null,
};

export const getVideoDetailReducer = createReducer<VideoDetailState>(
  getVideoDetailReducerInitial,
  replyHandlers(T.GET_VIDEO_DETAIL_RESPONSE, T.GET_VIDEO_DETAIL_FAILED),
);

/*
 * Holds the video list as a reply slice whose two handlers come from replyHandlers; `list: true`
 * goes with `data` being an array or null.
 */
import type { VideoItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

export type VideoState = ReplyState<VideoItem[] | null>;

export const getVideoReducerInitial: VideoState = { status: null, message: null, data: null };

export const getVideoReducer = createReducer<VideoState>(
  getVideoReducerInitial,
  replyHandlers(T.GET_VIDEO_RESPONSE, T.GET_VIDEO_FAILED, { list: true }),
);

/*
 * Runs the catalogue's requests, from the home page to the polls. Each row of the table at the end
 * pairs a request type with its flow, which passes the action's fields to the catalogue service
 * and puts the reply body or a failed action between raising and lowering the family's loader.
 * Most flows come from `requestFlow`, where `silent` drops the failure alert; the writer list has
 * its own generator because it treats rejected calls differently.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { flowNavigation } from '../flowNavigation';
import { reportError } from '../../platform/crashReporter';
import * as service from '../../services/catalogue';
import * as campaign from '../actions/campaign';
import * as exam from '../actions/exam';
import * as home from '../actions/home';
import * as product from '../actions/product';
import * as productDetail from '../actions/productDetail';
import * as publisher from '../actions/publisher';
import * as question from '../actions/question';
import * as search from '../actions/search';
import * as survey from '../actions/survey';
import * as video from '../actions/video';
import * as videoDetail from '../actions/videoDetail';
import * as writers from '../actions/writers';
import { ActionTypes as T } from '../ActionTypes';
import type { ServiceOutcome } from '../../services/reply';
import type { Action } from '../types';
import { hasReply, isStandardSuccess, requestFlow, type WatchRow } from './requestFlow';

/** The home page; after a failure the sign-in screen is brought forward before "HATA". */
export const getHomeAsync = requestFlow({
  builders: home.builders,
  service: () => service.getHome(),
  // Runs when the alert's timer fires, 200 ms after the failed action and the lowered loader, so
  // the screen change comes just before the alert.
  beforeFailureAlert: () => flowNavigation.navigate('Login1'),
});

export const getproductAsync = requestFlow<ReturnType<typeof product.requestgetProduct>>({
  builders: product.builders,
  service: (action) => service.getProduct(action.category),
  silent: true,
});

export const getproductDetailAsync = requestFlow<
  ReturnType<typeof productDetail.requestgetProductDetail>
>({
  builders: productDetail.builders,
  service: (action) => service.getProductDetail(action.category),
  silent: true,
});

/**
 * Not silent: a failed load shows "HATA" with the server's message, or a text for what went wrong.
 */
export const getExamAsync = requestFlow<ReturnType<typeof exam.requestgetExam>>({
  builders: exam.builders,
  service: (action) => service.getExam(action.product),
});

export const getQuestionAsync = requestFlow<ReturnType<typeof question.requestgetQuestion>>({
  builders: question.builders,
  service: (action) => service.getQuestion(action.exam),
  silent: true,
});

type Id = number | string;
/**
 * All fields are optional because three request types share the flow, and the fields, not the
 * type, pick the search.
 */
type SearchAction = Action & {
  q?: string;
  writer?: Id;
  publisher?: Id;
};

/** One flow for the three searches: a non-empty text, else a writer, else a publisher. */
export const getSearchResult = requestFlow<SearchAction>({
  builders: search.builders,
  service: ({ q, writer, publisher }) => {
    // An empty text counts as no text: `q` '' with `writer` 5 searches by writer 5.
    if (q) return service.getSearch(q, null, null);
    // Compared with null rather than tested for truth, so a writer id of 0 still searches by
    // writer.
    if (writer != null) return service.getSearch(null, writer, null);
    // With none of the three given, the service is still called, with three nulls.
    return service.getSearch(null, null, publisher ?? null);
  },
  silent: true,
});

export const getPublisherAsync = requestFlow({
  builders: publisher.builders,
  service: () => service.getPublisher(),
  silent: true,
});

/**
 * The writer list handles its own errors: every error answer of its path arrives as a rejected
 * call, which only lowers the loader (no failed action, nobody signed out, the list kept).
 */
export function* getWritersAsync(): SagaIterator {
  try {
    yield put(writers.enableLoader());
    let outcome: ServiceOutcome;
    // The inner try covers the call alone, so a rejected request is kept apart from an error in a
    // later step, which is reported.
    try {
      outcome = yield call(service.getWriters);
    } catch {
      // The outer `finally` still runs on this return and lowers the loader.
      return;
    }
    // `status` must be exactly true: a body with `status` 1 goes to the failed branch. `hasReply`
    // adds no further condition; it narrows the type so that `outcome.data` can be read.
    if (isStandardSuccess(outcome) && hasReply(outcome)) {
      yield put(writers.ongetWriterResponse(outcome.data));
    } else {
      yield put(writers.getWriterFailed());
    }
  } catch (error) {
    reportError(error);
  } finally {
    // The one place that lowers this loader, reached after a response, a failure, a rejected call
    // or a reported error.
    yield put(writers.disableLoader());
  }
}

export const getVideoAsync = requestFlow<ReturnType<typeof video.requestgetVideo>>({
  builders: video.builders,
  service: (action) => service.getVideo(action.category),
  silent: true,
});

export const getVideoDetailAsync = requestFlow<
  ReturnType<typeof videoDetail.requestgetVideoDetail>
>({
  builders: videoDetail.builders,
  service: (action) => service.getVideoDetail(action.id),
  silent: true,
});

export const getCampaignsAsync = requestFlow({
  builders: campaign.builders,
  service: () => service.getCampaign(),
});

export const getSurveyAsync = requestFlow({
  builders: survey.builders,
  service: () => service.getSurvey(),
});

/** A poll answer; one without any choice is not sent and ends as a failure. */
export const sendSurveyAsync = requestFlow<ReturnType<typeof survey.requestsentSurvey>>({
  builders: survey.sendBuilders,
  service: (action) => service.sentSurvey(action.surveySendRequest),
  silent: true,
});

/**
 * The three search types lead to one flow; a new request type needs its own row here.
 */
export const catalogueWatchRows: WatchRow[] = [
  { type: T.CAMPAINGS_REQUEST, flow: getCampaignsAsync },
  { type: T.GET_HOME_REQUEST, flow: getHomeAsync },
  { type: T.EXAMS_REQUEST, flow: getExamAsync },
  { type: T.GET_PRODUCT_REQUEST, flow: getproductAsync },
  { type: T.GET_PRODUCT_DETAIL_REQUEST, flow: getproductDetailAsync },
  { type: T.GET_QUESTION_REQUEST, flow: getQuestionAsync },
  { type: T.GET_PUBLISHER_REQUEST, flow: getPublisherAsync },
  { type: T.GET_VIDEO_REQUEST, flow: getVideoAsync },
  { type: T.GET_VIDEO_DETAIL_REQUEST, flow: getVideoDetailAsync },
  { type: T.GET_WRITER_REQUEST, flow: getWritersAsync },
  { type: T.GET_SEARCH_REQUEST, flow: getSearchResult },
  { type: T.GET_PUBLISHER_SEARCH_REQUEST, flow: getSearchResult },
  { type: T.GET_WRITER_SEARCH_REQUEST, flow: getSearchResult },
  { type: T.GET_SURVEY_REQUEST, flow: getSurveyAsync },
  { type: T.SEND_SURVEY_REQUEST, flow: sendSurveyAsync },
];

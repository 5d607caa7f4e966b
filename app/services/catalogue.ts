import { ApiEndpoints } from './ApiEndpoints';
import { apiClient } from './apiClient';
import type { ServiceOutcome } from './reply';

type Id = number | string;

/** A poll answer as the home page sends it: one answer, the chosen option's id as `content`. */
export interface SurveySendRequest {
  user_id: number;
  survey_id: number;
  answers: { question_id: number; content: number }[];
}

export const getHome = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETHOME);

export const getProduct = (category: Id): Promise<ServiceOutcome> =>
  apiClient.get(ApiEndpoints.GETPRODUCT, { params: { category } });

export const getProductDetail = (id: Id): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETPRODUCTDETAIL, { id });

export const getExam = (product: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETEXAM, { product });

export const getQuestion = (exam: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETQUESTIOON, { exam });

/** The body holds one key: `q` when it is not empty, else `publisher` when set, else `writer`. */
export function getSearch(
  q: string | null,
  writer: Id | null,
  publisher: Id | null,
): Promise<ServiceOutcome> {
  const body = q ? { q } : publisher != null ? { publisher } : { writer: writer ?? null };
  return apiClient.post(ApiEndpoints.SEARCH, body);
}

export const getPublisher = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETPUBLISHER);

export const getWriters = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETWRITER);

export const getVideo = (category: Id): Promise<ServiceOutcome> =>
  apiClient.get(ApiEndpoints.GETVIDEO, { params: { category } });

export const getVideoDetail = (id: Id): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETVIDEODETAIL, { id });

export const getCampaign = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETCAMPAIGN);

export const getSurvey = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETSURVEY);

/** Sends the first answer's `content` as `answer_1`; an answer without one is not sent. */
export function sentSurvey(answer: SurveySendRequest): Promise<ServiceOutcome> {
  const first = answer.answers[0];
  if (!first) return Promise.reject(new Error('The poll answer holds no choice.'));
  return apiClient.post(ApiEndpoints.SENDSURVEY, {
    user_id: answer.user_id,
    survey_id: answer.survey_id,
    answer_1: first.content,
  });
}

/*
 * Joins the slice reducers into the one reducer of the store and derives the state's type from it.
 * The keys of the map are the names under which selectors find the slices, and `readSavedState`
 * restores saved slices by key as well. Renaming a key therefore breaks its readers and leaves
 * text saved under the old name without a slice to go to. A new slice needs its import and its
 * entry in the map; the type follows by itself.
 */
import { combineReducers } from 'redux';

import { addBasketReducer } from './slices/addBasketReducer';
import { getBasketReducer } from './slices/getBasketReducer';
import { getDownloadReducer } from './slices/getDownloadReducer';
import { getExamReducer } from './slices/getExamReducer';
import { getForgotReducer } from './slices/getForgotReducer';
import { getHomeReducer } from './slices/getHomeReducer';
import { getNotificationReducer } from './slices/getNotificationReducer';
import { getProductDetailReducer } from './slices/getProductDetailReducer';
import { getProductReducer } from './slices/getProductReducer';
import { getProfileReducer } from './slices/getProfileReducer';
import { getPublisherReducer } from './slices/getPublisherReducer';
import { getQuestionReducer } from './slices/getQuestionReducer';
import { getSearchReducer } from './slices/getSearchReducer';
import { getVideoDetailReducer } from './slices/getVideoDetailReducer';
import { getVideoReducer } from './slices/getVideoReducer';
import { getWritersReducer } from './slices/getWritersReducer';
import { getcampaignsReducer } from './slices/getcampaignsReducer';
import { getcodeReducer } from './slices/getcodeReducer';
import { loadingReducer } from './slices/loadingReducer';
import { loginReducer } from './slices/loginReducer';
import { makePaymentReducer } from './slices/makePaymentReducer';
import { makePaymentValidateReducer } from './slices/makePaymentValidateReducer';
import { myLibraryReducer } from './slices/myLibraryReducer';
import { signupReducer } from './slices/signupReducer';
import { suggestionReducer } from './slices/suggestionReducer';
import { surveyReducer } from './slices/surveyReducer';
import { themeReducer } from './slices/themeReducer';
import { updateProfileReducer } from './slices/updateProfileReducer';
import { versionReducer } from './slices/versionReducer';
import { writerReducer } from './slices/writerReducer';

// The root map: the 30 slices of the store under their keys.
export const rootReducers = {
  loginReducer,
  loadingReducer,
  themeReducer,
  signupReducer,
  getcodeReducer,
  getcampaignsReducer,
  getProfileReducer,
  getHomeReducer,
  getExamReducer,
  getProductReducer,
  getQuestionReducer,
  myLibraryReducer,
  getForgotReducer,
  getDownloadReducer,
  addBasketReducer,
  getBasketReducer,
  suggestionReducer,
  makePaymentReducer,
  getPublisherReducer,
  getProductDetailReducer,
  writerReducer,
  getVideoReducer,
  getWritersReducer,
  getSearchReducer,
  getNotificationReducer,
  versionReducer,
  updateProfileReducer,
  getVideoDetailReducer,
  makePaymentValidateReducer,
  surveyReducer,
};

/**
 * Every action reaches every slice reducer, which is how one LOG_OUT can reset several slices at
 * once. Each reducer sees only its own slice and must never return undefined, which
 * `combineReducers` rejects with an error.
 */
export const rootReducer = combineReducers(rootReducers);

/**
 * Taken from the reducer, so it cannot drift from the map. It also checks the list below: a
 * misspelt or removed key there fails to compile.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** Slices that start fresh at every launch. */
export const unsavedSlices: (keyof RootState)[] = [
  'loadingReducer',
  'getDownloadReducer',
  'getProductDetailReducer',
  'makePaymentValidateReducer',
];

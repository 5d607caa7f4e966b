/*
 * Turns one table of loader action types into a slice of booleans. The table's keys give the flag
 * names, the state's type and the initial state, and a loop at module load writes two handlers for
 * each flag that has loader types. A new flag therefore needs only a new row here, with its two
 * action types defined in ActionTypes.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer, type HandlerTable } from '../createReducer';

// Each flag with the loader types that raise and lower it. `isGetProductLoading` is read by the
// sub-category screen but no flow writes it.
const flagLoaders = {
  isLoginLoading: [T.LOGIN_ENABLE_LOADER, T.LOGIN_DISABLE_LOADER],
  isSignUPLoading: [T.SIGNUP_ENABLE_LOADER, T.SIGNUP_DISABLE_LOADER],
  isGetCodeLoading: [T.GETCODE_ENABLE_LOADER, T.GETCODE_DISABLE_LOADER],
  isCampaignsLoading: [T.CAMPAINGS_ENABLE_LOADER, T.CAMPAINGS_DISABLE_LOADER],
  isImageUploadLoading: [T.IMAGE_UPLOAD_ENABLE_LOADER, T.IMAGE_UPLOAD_DISABLE_LOADER],
  isGetProfileLoading: [T.GET_PROFILE_ENABLE_LOADER, T.GET_PROFILE_DISABLE_LOADER],
  isGetHomeLoading: [T.GET_HOME_ENABLE_LOADER, T.GET_HOME_DISABLE_LOADER],
  isExamLoading: [T.EXAMS_ENABLE_LOADER, T.EXAMS_DISABLE_LOADER],
  isGetQuestionLoading: [T.GET_QUESTION_ENABLE_LOADER, T.GET_QUESTION_DISABLE_LOADER],
  isGetForgotEmailLoading: [T.GET_FORGOT_EMAIL_ENABLE_LOADER, T.GET_FORGOT_EMAIL_DISABLE_LOADER],
  isAddBasketLoading: [T.ADD_BASKET_ENABLE_LOADER, T.ADD_BASKET_DISABLE_LOADER],
  isGetBasketLoading: [T.GET_BASKET_ENABLE_LOADER, T.GET_BASKET_DISABLE_LOADER],
  isRemoveBasketLoading: [T.REMOVE_BASKET_ENABLE_LOADER, T.REMOVE_BASKET_DISABLE_LOADER],
  isDownloadLoading: [T.GET_DOWNLOAD_ENABLE_LOADER, T.GET_DOWNLOAD_DISABLE_LOADER],
  isAddSuggestionLoading: [T.ADD_SUGGESTION_ENABLE_LOADER, T.ADD_SUGGESTION_DISABLE_LOADER],
  isGetSuggestionLoading: [T.GET_SUGGESTION_ENABLE_LOADER, T.GET_SUGGESTION_DISABLE_LOADER],
  isMakePaymentLoading: [T.MAKE_PAYMENT_ENABLE_LOADER, T.MAKE_PAYMENT_DISABLE_LOADER],
  isGetPublisherLoading: [T.GET_PUBLISHER_ENABLE_LOADER, T.GET_PUBLISHER_DISABLE_LOADER],
  isWriterLoading: [T.WRITER_ENABLE_LOADER, T.WRITER_DISABLE_LOADER],
  isGetProductLoading: null,
  isGetVideoLoading: [T.GET_VIDEO_ENABLE_LOADER, T.GET_VIDEO_DISABLE_LOADER],
  isGetVideoDetailLoading: [T.GET_VIDEO_DETAIL_ENABLE_LOADER, T.GET_VIDEO_DETAIL_DISABLE_LOADER],
  isGetWriterLoading: [T.GET_WRITER_ENABLE_LOADER, T.GET_WRITER_DISABLE_LOADER],
  isUpdateProfileLoading: [T.UPDATE_PROFILE_ENABLE_LOADER, T.UPDATE_PROFILE_DISABLE_LOADER],
  isProductLoading: [T.GET_PRODUCT_ENABLE_LOADER, T.GET_PRODUCT_DISABLE_LOADER],
  isPaymentValidatingLoading: [
    T.MAKE_PAYMENT_VALIDATE_ENABLE_LOADER,
    T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
  ],
} as const;

/**
 * Taken from the table's keys, so code that still uses a renamed flag's old name no longer
 * compiles.
 */
export type LoadingFlag = keyof typeof flagLoaders;
export type LoadingState = Record<LoadingFlag, boolean>;

/**
 * Object.keys is typed as string[]; the cast holds because the table is a constant with just these
 * keys.
 */
const flags = Object.keys(flagLoaders) as LoadingFlag[];

export const loadingInitialState = Object.fromEntries(
  flags.map((flag) => [flag, false]),
) as LoadingState;

const handlers: HandlerTable<LoadingState> = {};
// A loader type must stand in one row only: used in two, it would keep just the later row's
// handler, and the earlier flag would no longer move with it.
for (const flag of flags) {
  const loaders = flagLoaders[flag];
  // A null row gets no handlers, so its flag stays at the initial false.
  if (!loaders) continue;
  const [raise, lower] = loaders;
  // A flag is a boolean, not a count: LOGIN_ENABLE_LOADER twice and then LOGIN_DISABLE_LOADER once
  // leaves `isLoginLoading` false.
  handlers[raise] = (state) => ({ ...state, [flag]: true });
  handlers[lower] = (state) => ({ ...state, [flag]: false });
}

export const loadingReducer = createReducer(loadingInitialState, handlers);

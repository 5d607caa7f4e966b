import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { flowNavigation } from '../flowNavigation';
import { showAlert } from '../../platform/alert';
import {
  getCode,
  getForgotEmail,
  getProfile,
  getVersion,
  signUP,
  updateProfile,
  verifyCode,
} from '../../services/account';
import { imageUpload } from '../../services/imageUpload';
import * as code from '../actions/code';
import * as forgot from '../actions/forgot';
import * as upload from '../actions/imageUpload';
import * as profile from '../actions/profile';
import * as signup from '../actions/signup';
import * as update from '../actions/updateProfile';
import * as version from '../actions/version';
import { ActionTypes as T } from '../ActionTypes';
import { isRecord, type ServiceOutcome } from '../../services/reply';
import { field } from '../reply';
import type { RootState } from '../rootReducer';
import { hasReply, replyMessage, requestFlow, type WatchRow } from './requestFlow';

export const signupAsync = requestFlow<ReturnType<typeof signup.requestSignup>>({
  builders: signup.builders,
  service: (a) =>
    signUP(a.name, a.surname, a.password, a.email, a.phone, a.address, a.birthday, a.graduation),
});

export const getCodeAsync = requestFlow<ReturnType<typeof code.requestgetCode>>({
  builders: code.builders,
  service: (a) => getCode(a.email, a.phone),
});

export const verifyCodeAsync = requestFlow<ReturnType<typeof code.requestVerifyCode>>({
  builders: code.verifyBuilders,
  service: (a) => verifyCode(a.email, a.code),
  // The new member is not signed in: the button leads to the sign-in screen.
  *afterSuccess(): SagaIterator {
    yield call(showAlert, 'Üyeliğiniz Başarıyla oluşturuldu', '🖐', [
      { text: 'Lütfen giriş yap', onPress: () => flowNavigation.navigate('Login1') },
    ]);
  },
});

export const forgotAsync = requestFlow<ReturnType<typeof forgot.requestgetForgotEmail>>({
  builders: forgot.builders,
  service: (a) => getForgotEmail(a.email, a.code, a.password),
  *afterSuccess(body): SagaIterator {
    yield call(showAlert, '', replyMessage(body));
    // A completed reset goes back to sign-in at once; after the first step the screen stays.
    if (field(field(body, 'data'), 'reset')) yield call(flowNavigation.navigate, 'Login1');
  },
});

export const getProfileAsync = requestFlow<ReturnType<typeof profile.requestgetProfile>>({
  builders: profile.builders,
  service: () => getProfile(),
  silent: true,
  // A reply to a session that has ended since (a sign-out, another sign-in) is dropped, so the
  // previous user's record never comes back.
  replyOwner: (state: RootState) => state.loginReducer.token,
});

/** The confirmation's one button; a reply without a message still gets a button to press. */
const confirmationLabel = (body: unknown): string => replyMessage(body) || 'Tamam';

export const updateProfileAsync = requestFlow<ReturnType<typeof update.requestupdateProfile>>({
  builders: update.builders,
  service: (a) => updateProfile(a.name, a.surname, a.address, a.graduation),
  *afterSuccess(body): SagaIterator {
    // The fresh profile is in place (or the last one kept) before the confirmation shows.
    yield call(getProfileAsync, profile.requestgetProfile());
    yield call(showAlert, 'Başarılı', '', [
      { text: confirmationLabel(body), style: 'cancel', onPress: () => flowNavigation.goBack() },
    ]);
  },
});

/** The upload's reply text read as a reply body; a text that is not JSON throws. */
const uploadReply = (text: string): ServiceOutcome =>
  ({ data: JSON.parse(text) }) as ServiceOutcome;

export const uploadImage = requestFlow<ReturnType<typeof upload.requestgetImageLoader>>({
  builders: upload.builders,
  service: async (a) => uploadReply(await imageUpload(a.image, a.token)),
  isSuccess: (outcome) => hasReply(outcome) && Boolean(field(outcome.data, 'status')),
  // The new picture reaches every screen through a fresh profile.
  *afterSuccess(): SagaIterator {
    yield put(profile.requestgetProfile());
  },
});

export const getVersionAsync = requestFlow<ReturnType<typeof version.requestgetVersion>>({
  builders: version.builders,
  service: () => getVersion(),
  // Any 2xx reply with a readable body is the version record, whatever its `status`.
  isSuccess: (outcome) => hasReply(outcome) && isRecord(outcome.data),
});

export const accountWatchRows: WatchRow[] = [
  { type: T.SIGNUP_REQUEST, flow: signupAsync },
  { type: T.GETCODE_REQUEST, flow: getCodeAsync },
  { type: T.VERIFYCODE_REQUEST, flow: verifyCodeAsync },
  { type: T.IMAGE_UPLOAD_REQUEST, flow: uploadImage },
  { type: T.GET_PROFILE_REQUEST, flow: getProfileAsync },
  { type: T.GET_FORGOT_EMAIL_REQUEST, flow: forgotAsync },
  { type: T.GET_VERSION_REQUEST, flow: getVersionAsync },
  { type: T.UPDATE_PROFILE_REQUEST, flow: updateProfileAsync },
];

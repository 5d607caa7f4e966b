/*
 * Checks the reducers as plain functions, without a store or harness: an action goes in and the
 * returned record is compared. Identity matters throughout, since a reducer that does not know a
 * type returns the same object, and the tests use that to tell handled types from ignored ones.
 * The action vocabulary is checked first because the loader tests pick their types from its texts
 * by pattern.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { loadingInitialState, loadingReducer } from '../slices/loadingReducer';
import { signupReducer } from '../slices/signupReducer';
import { updateProfileReducer } from '../slices/updateProfileReducer';

describe('the vocabulary', () => {
  // The length of the set equals that of the list, so no two names share a text; a shared text
  // would make one action run the other's handler. Adding or removing a type means changing the
  // count here.
  it('holds 215 distinct texts, the irregular ones byte for byte', () => {
    const texts = Object.values(T);
    expect(texts).toHaveLength(215);
    expect(new Set(texts).size).toBe(215);
    expect(T.GET_PUBLISHER_LOADING_ENDED).toBe(' GET_PUBLISHER_LOADING_ENDED');
    expect(T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER).toBe('MAKE_PAYMENT_BVALIDATE__DISABLE_LOADER');
    expect(T.VERIFYCODELOADING_ENDED).toBe('VERIFYCODE_LOADING_ENDED');
    expect(Object.keys(T).filter((name) => /LOADING_ENDED$/.test(name))).toHaveLength(30);
  });

  // The slice knows only the text with the blank. The first call passes undefined and so obtains
  // the initial record to compare with.
  it('matches types by exact text: a leading blank is another type', () => {
    const slice = createReducer({ n: 0 }, { [T.GET_PUBLISHER_LOADING_ENDED]: () => ({ n: 1 }) });
    const state = slice(undefined, { type: '@@init' });
    expect(slice(state, { type: 'GET_PUBLISHER_LOADING_ENDED' })).toBe(state);
    expect(slice(state, { type: ' GET_PUBLISHER_LOADING_ENDED' })).toEqual({ n: 1 });
  });
});

describe('form requests', () => {
  // Each request keeps its form's fields as the action holds them: one the action lacks
  // becomes undefined, and nothing else (the password) is kept.
  it.each([
    [
      'sign-up',
      signupReducer,
      { type: T.SIGNUP_REQUEST, email: 'a@b.test', phone: '5551112233', password: 'gizli1' },
      { isSignUp: false, code: null, email: 'a@b.test', phone: '5551112233' },
      ['address', 'birthday', 'graduation'],
    ],
    [
      'profile update',
      updateProfileReducer,
      { type: T.UPDATE_PROFILE_REQUEST, name: 'Ada', graduation: 3, password: 'gizli1' },
      { name: 'Ada', graduation: 3 },
      ['surname', 'address'],
    ],
  ] as const)('the %s request keeps its form fields only', (_, slice, action, kept, absent) => {
    // Starting from undefined applies the request to the slice's initial record; for sign-up that
    // is where `isSignUp: false` and `code: null` come from.
    const state = slice(undefined, action) as Record<string, unknown>;
    expect(state).toEqual(kept);
    expect(state).not.toHaveProperty('password');
    // `toEqual` treats an undefined field as missing, so it cannot tell whether these keys exist.
    // The loop checks that the key is present and its value undefined.
    for (const name of absent) {
      expect(state).toHaveProperty(name);
      expect(state[name]).toBeUndefined();
    }
  });
});

describe('loading flags', () => {
  const flags = Object.keys(loadingInitialState);

  it('starts with 26 flags down', () => {
    expect(flags).toHaveLength(26);
    expect(Object.values(loadingInitialState).every((flag) => flag === false)).toBe(true);
  });

  it('has 50 loader handlers, each changing exactly one flag', () => {
    const loaderTypes = Object.values(T).filter((text) => /_(EN|DIS)ABLE_LOADER$/.test(text));
    // Handled types are found by identity. Lowering a flag that is already down still returns a
    // new object, so the disabling types are counted as well.
    const handled = loaderTypes.filter(
      (type) => loadingReducer(loadingInitialState, { type }) !== loadingInitialState,
    );
    expect(handled).toHaveLength(50);
    // A second starting record with the flags up is needed because lowering shows no difference
    // when they are all down.
    const allUp = Object.fromEntries(
      flags.map((flag) => [flag, true]),
    ) as typeof loadingInitialState;
    for (const type of handled) {
      const raised = Object.values(loadingReducer(loadingInitialState, { type })).filter(Boolean);
      const lowered = Object.values(loadingReducer(allUp, { type })).filter((flag) => !flag);
      // An enabling type raises one flag from the all-down record and lowers none from the all-up
      // one, 1 + 0; a disabling type gives 0 + 1. A handler that touched two flags would give 2.
      expect(raised.length + lowered.length).toBe(1);
    }
  });

  it('lets the payment check pair of irregular texts drive one flag', () => {
    const up = loadingReducer(loadingInitialState, { type: T.MAKE_PAYMENT_VALIDATE_ENABLE_LOADER });
    expect(up.isPaymentValidatingLoading).toBe(true);
    // The text is written out here rather than taken from the constant, so the reducer is tied to
    // the irregular spelling itself.
    const down = loadingReducer(up, { type: 'MAKE_PAYMENT_BVALIDATE__DISABLE_LOADER' });
    expect(down.isPaymentValidatingLoading).toBe(false);
  });

  it('has no writer for isGetProductLoading and ignores loader types without a flag', () => {
    for (const type of [
      T.VERIFYCODE_ENABLE_LOADER,
      T.GET_SEARCH_ENABLE_LOADER,
      T.GET_VERSION_ENABLE_LOADER,
    ]) {
      // These types exist in the vocabulary but have no handler, so dispatching them leaves the
      // record untouched.
      expect(loadingReducer(loadingInitialState, { type })).toBe(loadingInitialState);
    }
    const everyType = Object.values(T).map((type) => loadingReducer(loadingInitialState, { type }));
    expect(everyType.some((state) => state.isGetProductLoading)).toBe(false);
  });
});

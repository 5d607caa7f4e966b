/*
 * Records how the last add to the basket went: the request notes the product, the reply fills in
 * the rest, and a failure changes only `status`. Sign-out resets it.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

// The last add to the basket; no screen reads it.
export interface AddBasketState {
  isAdded: boolean;
  id: unknown;
  data: unknown;
  loading: boolean;
  status: boolean | null;
  /** The product id of the last add. */
  username?: unknown;
}

export const addBasketReducerInitial: AddBasketState = {
  isAdded: false,
  id: 0,
  data: null,
  loading: false,
  status: null,
};

export const addBasketReducer = createReducer<AddBasketState>(addBasketReducerInitial, {
  [T.ADD_BASKET_REQUEST]: (state, action) => ({ ...state, username: action.product_id }),
  [T.ADD_BASKET_RESPONSE]: (state, action) => ({
    ...state,
    id: field(action.response, 'id'),
    data: field(action.response, 'data'),
    status: true,
  }),
  [T.ADD_BASKET_FAILED]: (state) => ({ ...state, status: false }),
  [T.ADD_BASKET_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
  // `username` is absent from the initial record, so returning that record whole also drops the
  // last product id.
  [T.LOG_OUT]: () => addBasketReducerInitial,
});

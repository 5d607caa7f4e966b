import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { Basket } from '../replyRecords';
import { field } from '../reply';

export interface GetBasketState {
  basket: Basket | null;
}

export const getBasketReducerInitial: GetBasketState = { basket: null };

export const getBasketReducer = createReducer<GetBasketState>(getBasketReducerInitial, {
  [T.GET_BASKET_RESPONSE]: (state, action) => ({
    ...state,
    basket: (field(action.response, 'data') as Basket | undefined) ?? null,
  }),
  [T.GET_BASKET_FAILED]: (state) => ({ ...state, basket: null }),
  // The next person on the phone must not see this user's basket.
  [T.LOG_OUT]: () => getBasketReducerInitial,
});

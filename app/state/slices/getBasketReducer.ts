import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { Basket } from '../replyRecords';
import { isRecord } from '../../services/reply';
import { field, listField } from '../reply';

export interface GetBasketState {
  basket: Basket | null;
}

export const getBasketReducerInitial: GetBasketState = { basket: null };

export const getBasketReducer = createReducer<GetBasketState>(getBasketReducerInitial, {
  // A basket's `items` is always a list; a successful reply without a basket record is an
  // empty basket.
  [T.GET_BASKET_RESPONSE]: (state, action) => {
    const data = field(action.response, 'data');
    const basket = isRecord(data) ? data : { total: 0, discount: 0 };
    return { ...state, basket: { ...basket, items: listField(basket, 'items') } as Basket };
  },
  [T.GET_BASKET_FAILED]: (state) => ({ ...state, basket: null }),
  // The next person on the phone must not see this user's basket.
  [T.LOG_OUT]: () => getBasketReducerInitial,
});

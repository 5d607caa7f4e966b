/*
 * Creates the actions for reading the basket and its discount. Both have a request and a response
 * of their own, while the file holds a single failure action and a single loader pair.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetBasket = () => ({ type: T.GET_BASKET_REQUEST });
export const requestgetBasketDicount = () => ({ type: T.GET_BASKET_DISCOUNT_REQUEST });
export const ongetBasketResponse = (response: unknown) => ({
  type: T.GET_BASKET_RESPONSE,
  response,
});
export const ongetBasketDiscountResponse = (response: unknown) => ({
  type: T.GET_BASKET_DISCOUNT_RESPONSE,
  response,
});
export const getBasketFailed = () => ({ type: T.GET_BASKET_FAILED });
export const enableLoader = () => ({ type: T.GET_BASKET_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_BASKET_DISABLE_LOADER });

/**
 * The discount response is not part of this set; code that needs it must call
 * ongetBasketDiscountResponse directly.
 */
export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetBasketResponse,
  failed: getBasketFailed,
};

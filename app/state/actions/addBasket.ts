/*
 * Creates the plain action objects for adding a product to the basket, from request to answer or
 * failure, with a loader pair. Nothing is dispatched here; the creators only return objects.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestAddBasket = (product_id: unknown) => ({
  type: T.ADD_BASKET_REQUEST,
  product_id,
});
export const onAddBasketResponse = (response: unknown) => ({
  type: T.ADD_BASKET_RESPONSE,
  response,
});
export const AddBasketFailed = () => ({ type: T.ADD_BASKET_FAILED });
export const enableLoader = () => ({ type: T.ADD_BASKET_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.ADD_BASKET_DISABLE_LOADER });

/**
 * The request creator stays outside this set, which covers only what follows a request.
 */
export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onAddBasketResponse,
  failed: AddBasketFailed,
};

/*
 * Creates the actions for taking a product out of the basket. They have their own loader and
 * failure types, so a running or failed removal can be told apart from an addition.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** `id` is the basket line's `product_id`. */
export const requestRemoveBasket = (id: unknown) => ({ type: T.REMOVE_BASKET_REQUEST, id });
export const onRemoveBasketResponse = (response: unknown) => ({
  type: T.REMOVE_BASKET_RESPONSE,
  response,
});
export const RemoveBasketFailed = () => ({ type: T.REMOVE_BASKET_FAILED });
export const enableLoader = () => ({ type: T.REMOVE_BASKET_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.REMOVE_BASKET_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onRemoveBasketResponse,
  failed: RemoveBasketFailed,
};

/*
 * Creates the actions for loading a product list. The category may be a number or a string and is
 * not normalized, so 5 and '5' stay different values in the action.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** The products of a sub-category, all kinds at once. */
export const requestgetProduct = (category: number | string) => ({
  type: T.GET_PRODUCT_REQUEST,
  category,
});
export const getProductResponse = (response: unknown) => ({
  type: T.GET_PRODUCT_RESPONSE,
  response,
});
export const getProductFailed = () => ({ type: T.GET_PRODUCT_FAILED });
export const enableLoader = () => ({ type: T.GET_PRODUCT_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_PRODUCT_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getProductResponse,
  failed: getProductFailed,
};

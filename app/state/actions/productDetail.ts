/*
 * Creates the actions for loading a single product's details. They use types separate from those
 * of the product list, so a detail reply or loader change does not pass for one of the list.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** One product's full record; the field carrying the product id is named `category`. */
export const requestgetProductDetail = (category: number | string) => ({
  type: T.GET_PRODUCT_DETAIL_REQUEST,
  category,
});
/**
 * The reply goes through whole; nothing is unwrapped here.
 */
export const getProductDetailResponse = (response: unknown) => ({
  type: T.GET_PRODUCT_DETAIL_RESPONSE,
  response,
});
export const getProductDetailFailed = () => ({ type: T.GET_PRODUCT_DETAIL_FAILED });
export const enableLoader = () => ({ type: T.GET_PRODUCT_DETAIL_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_PRODUCT_DETAIL_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getProductDetailResponse,
  failed: getProductDetailFailed,
};

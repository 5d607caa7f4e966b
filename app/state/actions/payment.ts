/*
 * Creates the actions for starting a payment. The request carries no basket, amount or order id,
 * so whatever handles it has to get such data from elsewhere.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestPayment = () => ({ type: T.MAKE_PAYMENT_REQUEST });
export const onpaymetResponse = (response: unknown) => ({
  type: T.MAKE_PAYMENT_RESPONSE,
  response,
});
export const paymetFailed = () => ({ type: T.MAKE_PAYMENT_FAILED });
export const enableLoader = () => ({ type: T.MAKE_PAYMENT_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.MAKE_PAYMENT_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onpaymetResponse,
  failed: paymetFailed,
};

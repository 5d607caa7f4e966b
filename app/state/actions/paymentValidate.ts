/*
 * Creates the actions for validating a payment by its order id, plus a clear action that stays
 * outside the set.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestPaymentValidate = (orderId: unknown) => ({
  type: T.MAKE_PAYMENT_VALIDETE_REQUEST,
  orderId,
});
export const onpaymetValidateResponse = (response: unknown) => ({
  type: T.MAKE_PAYMENT_VALIDETE_RESPONSE,
  response,
});
export const paymetValidateFailed = () => ({ type: T.MAKE_PAYMENT_VALIDETE_FAILED });
export const clearPaymentValidate = () => ({ type: T.MAKE_PAYMENT_VALIDETE_CLEAR });
/**
 * A text search for this group needs both spellings: the loader types contain VALIDATE, the
 * request, response, failed and clear types VALIDETE.
 */
export const enableLoader = () => ({ type: T.MAKE_PAYMENT_VALIDATE_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onpaymetValidateResponse,
  failed: paymetValidateFailed,
};

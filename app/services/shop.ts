/*
 * Sends the basket and payment requests through the shared client and keeps no state: each
 * function returns the client's promise, so a caller must tell a reply from a failure text itself.
 */
import { ApiEndpoints } from './ApiEndpoints';
import type { ServiceOutcome } from './reply';
import { apiClient } from './apiClient';

// The basket and the payment.

export const addBasket = (product_id: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.ADDBASKET, { product_id });

export const getBasket = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETBASKET);

export const getBasketDiscount = (): Promise<ServiceOutcome> =>
  apiClient.get(ApiEndpoints.GETBASKETDISCOUNT);

export const removeBasket = (product_id: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.REMOVEBASKET, { product_id });

/** The payment start has no body. */
export const makePayment = (): Promise<ServiceOutcome> => apiClient.post(ApiEndpoints.MAKEPAYMENT);

/**
 * `oid` goes out unchecked: when it is undefined, JSON drops the key and the body is `{}`.
 */
export const makePaymentValidate = (oid: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.MAKEPAYMENTVALIDATE, { oid });

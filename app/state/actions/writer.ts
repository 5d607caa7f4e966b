/*
 * Makes the actions of two application forms. Each form has its own request type, but both end in
 * the same response, failed and loader actions, so an outcome does not tell which form was sent.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

// Author and publisher applications: one family, one loader.
export const requestWriter = (
  name: string,
  surname: string,
  email: string,
  phone: string,
  address: string,
) => ({ type: T.WRITER_REQUEST, name, surname, email, phone, address });
/**
 * Takes no address, unlike the author's request.
 */
export const requestPublisher = (name: string, surname: string, email: string, phone: string) => ({
  type: T.WRITER_REQUEST_PUBLISHER,
  name,
  surname,
  email,
  phone,
});
export const onWriterResponse = (response: unknown) => ({ type: T.WRITER_RESPONSE, response });
export const WriterFailed = () => ({ type: T.WRITER_FAILED });
export const enableLoader = () => ({ type: T.WRITER_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.WRITER_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onWriterResponse,
  failed: WriterFailed,
};

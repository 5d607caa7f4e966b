import { ApiEndpoints } from './ApiEndpoints';
import type { ServiceOutcome } from './reply';
import { apiClient } from './apiClient';

// Support requests, author and publisher applications, notifications.

export const getSuggestionList = (): Promise<ServiceOutcome> =>
  apiClient.get(ApiEndpoints.GETSUGGESTION);

export const addSuggestion = (content: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.ADDSUGGESTION, { content });

export const deleteSuggestion = (id: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.DELETESUGGESTION, { id });

/** Both kinds of application; without `notes` the key is left out of the body. */
export const writer = (
  name: unknown,
  surname: unknown,
  email: unknown,
  phone: unknown,
  notes?: unknown,
): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.WRITER, { name, email, surname, phone, notes });

export const getNotificationList = (): Promise<ServiceOutcome> =>
  apiClient.get(ApiEndpoints.GETNOTIFICATION);

export const deleteNotification = (notification: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.DELETENOTIFICATION, { notification });

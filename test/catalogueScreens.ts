import { act } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/navigationService';
import { recordingStore, settle, type Slices } from './navigationTree';

// What the catalogue screens' tests share: a guest's store, a step of navigation, a product record.

/** A guest's store without flows that records every action dispatched to it. */
export const guestStore = (slices: Slices) =>
  recordingStore({ loginReducer: { isFakeLogin: true }, ...slices });

export const route = () => navigationRef.getCurrentRoute();
export const go = async (open: () => unknown) => {
  await act(async () => {
    open();
  });
  await settle();
};

export const product = (id: number, type?: 1 | 2 | 3, extra: object = {}) => ({
  id,
  name: `Kitap ${id}`,
  summary: `Özet ${id}`,
  image: '',
  price: 90,
  price_old: 0,
  type,
  ...extra,
});

import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from './rootReducer';
import type { Action } from './types';

export type { RootState } from './rootReducer';

/** The store's state, typed: screens and components read slices only through this. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed to the app's actions. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();

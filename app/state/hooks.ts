import { useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { onAction } from './configureStore';
import type { RootState } from './rootReducer';
import type { Action } from './types';

export type { RootState } from './rootReducer';

/** The store's state, typed: screens and components read slices only through this. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed to the app's actions. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();

/**
 * Calls `listener` with every action of the given types that reaches the store, puts of the
 * request flows included, while the calling component is mounted.
 */
export function useActionListener(types: readonly string[], listener: (action: Action) => void) {
  const onWanted = useEffectEvent(listener);
  const key = types.join('\n');
  useEffect(() => {
    const wanted = new Set(key.split('\n'));
    return onAction((action) => {
      if (wanted.has(action.type)) onWanted(action);
    });
  }, [key]);
}

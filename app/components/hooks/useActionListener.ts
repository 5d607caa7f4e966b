import { useEffect } from 'react';

import { onAction } from '../../state/configureStore';
import type { Action } from '../../state/types';
import { useStableCallback } from '../../platform/useStableCallback';

/**
 * Calls `listener` with every action of the given types that reaches the store, puts of the
 * request flows included, while the calling component is mounted.
 */
export function useActionListener(types: readonly string[], listener: (action: Action) => void) {
  const onWanted = useStableCallback(listener);
  const key = types.join('\n');
  useEffect(() => {
    const wanted = new Set(key.split('\n'));
    return onAction((action) => {
      if (wanted.has(action.type)) onWanted(action);
    });
  }, [key, onWanted]);
}

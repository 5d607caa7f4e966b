import { useCallback, useEffect, useRef } from 'react';

/** A callback of one identity for the component's life that always runs the latest `handler`. */
export function useStableCallback<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

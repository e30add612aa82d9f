import { useEffect, useRef } from 'react';
import { addBackHandler, type BackPressHandler } from './index';

/**
 * Keeps `handler` registered for the back key while `enabled` holds (and the component is
 * mounted). The newest `handler` is always the one asked; changing it does not re-register.
 */
export function useBackHandler(handler: BackPressHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const subscription = addBackHandler(() => latest.current());
    return () => subscription.remove();
  }, [enabled]);
}

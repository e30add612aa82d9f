/**
 * One-shot timers of a screen or widget: each runs once, later choices do not cancel it, and
 * every timer still pending is cleared when the component closes.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useOneShotTimers(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

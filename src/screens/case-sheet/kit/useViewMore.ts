/**
 * The state of a list's view-more control: a tap while collapsed spins for a second and then
 * expands; a tap while expanded collapses at once; taps count only while `enabled` and not while
 * spinning. A pending expansion is dropped when the component closes.
 */
import { useCallback, useState } from 'react';
import { useOneShotTimers } from '../../../helpers/useOneShotTimers';

/** How long the control spins before the list expands. */
export const VIEW_MORE_SPIN_MS = 1000;

export interface ViewMore {
  expanded: boolean;
  loading: boolean;
  toggle: () => void;
}

/** The expanded and spinning flags of one list, with the tap that changes them. */
export function useViewMore(enabled: boolean): ViewMore {
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(false);
  const later = useOneShotTimers();
  const toggle = useCallback(() => {
    if (!enabled || loading) return;
    if (expanded) {
      setExpanded(false);
      return;
    }
    setLoading(true);
    later(() => {
      setLoading(false);
      setExpanded(true);
    }, VIEW_MORE_SPIN_MS);
  }, [enabled, expanded, later, loading]);
  return { expanded, loading, toggle };
}

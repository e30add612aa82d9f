/**
 * The view-more control under a list of chips or rows: collapsed it reads its label, expanded
 * "View Less" with an up arrow. A tap while collapsed shows a small spinner for a second and
 * then expands; a tap while expanded collapses at once. Taps count only while `enabled`.
 */
import React, { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { UpArrow } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { theme } from '../../theme';
import { useOneShotTimers } from '../add-medicine-form/useOneShotTimers';
import { ViewMoreControlStyles as styles } from './ViewMoreControlStyles';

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

export interface ViewMoreControlProps {
  state: ViewMore;
  /** The collapsed label ("View More", "View More Suggestions"). */
  label: string;
  enabled: boolean;
  testID: string;
}

export function ViewMoreControl({ state, label, enabled, testID }: ViewMoreControlProps) {
  const { expanded, loading, toggle } = state;
  const shown = expanded ? string.case_sheet.viewLess : label;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      activeOpacity={enabled ? 0.6 : 1}
      style={[styles.control, loading && styles.loading]}
      onPress={toggle}
    >
      {loading ? (
        <Spinner
          size="small"
          indicatorColor={theme.colors.APP_YELLOW}
          style={styles.spinner}
          testID={`${testID}-spinner`}
        />
      ) : (
        <View style={styles.row}>
          <Text style={styles.text}>{shown}</Text>
          {expanded ? <UpArrow style={styles.arrow} /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The view-more control under a list of chips or rows: collapsed it reads its label, expanded
 * "View Less" with an up arrow, and a small spinner while it spins (`useViewMore`).
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { UpArrow } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { theme } from '../../theme';
import { type ViewMore } from '../case-sheet/kit';
import { ViewMoreControlStyles as styles } from './ViewMoreControlStyles';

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

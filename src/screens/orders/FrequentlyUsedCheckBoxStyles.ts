/*
 * Lays out a tick-box row at least 44 high, whose title shrinks and wraps beside the fixed-size
 * box.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const FrequentlyUsedCheckBoxStyles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: 20,
    height: 20,
    marginRight: 10,
  },
  title: {
    flexShrink: 1,
    ...theme.fonts.medium(14),
    color: theme.colors.darkBlueColor(),
  },
});

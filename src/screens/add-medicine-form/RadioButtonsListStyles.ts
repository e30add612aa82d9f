/*
 * Lays out options in a row, each a 16 by 16 icon beside its label, with items at least 44 high
 * for easy tapping.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const RadioButtonsListStyles = StyleSheet.create({
  list: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginRight: 20,
  },
  icon: {
    width: 16,
    height: 16,
  },
  title: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    marginLeft: 6,
  },
});

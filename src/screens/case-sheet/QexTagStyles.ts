/*
 * Styles the small badge as a row of text and icon, and caps its popover at 280 wide so longer
 * text wraps.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const QexTagStyles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
  },
  text: {
    ...theme.fonts.medium(10),
    color: theme.colors.SLATE_GRAY,
    marginRight: 4,
  },
  popover: {
    padding: 12,
    maxWidth: 280,
  },
  popoverText: {
    ...theme.fonts.regular(12),
    color: theme.colors.LIGHT_BLUE,
  },
});

/*
 * Styles a small pill-shaped chip: its radius of 10 is half its height of 20, which rounds the
 * ends fully.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const TagCardStyles = StyleSheet.create({
  chip: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginRight: 8,
    justifyContent: 'center',
    backgroundColor: theme.colors.LIGHT_PINK,
  },
  text: {
    ...theme.fonts.regular(10),
    color: theme.colors.RED_BROWN,
  },
});

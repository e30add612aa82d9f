/*
 * Centres the spinner's content on a transparent background, so the picture behind it stays
 * visible.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const FastImageLoadingStyles = StyleSheet.create({
  spinner: {
    backgroundColor: theme.colors.TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...theme.fonts.bold(10),
  },
});

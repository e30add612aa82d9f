/*
 * Gives the profile step its page background and top spacing.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ProfileStyles = StyleSheet.create({
  page: {
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
    paddingTop: 16,
  },
});

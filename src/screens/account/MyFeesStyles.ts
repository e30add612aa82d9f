/*
 * Lays out a screen whose root and scroll area both fill the available height.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const MyFeesStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  scroll: {
    flex: 1,
  },
});

/*
 * Layout of the profile screen: a page and scroll area filling the height, and card padding.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const MyAccountProfileStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  scroll: {
    flex: 1,
  },
  card: {
    paddingBottom: 16,
  },
});

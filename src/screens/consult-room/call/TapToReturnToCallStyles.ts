/*
 * Lays out a full-width bar 44 high, with white text centred vertically and inset 20 from the
 * sides.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const TapToReturnToCallStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 44,
    backgroundColor: theme.colors.APP_GREEN,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  text: theme.viewStyles.text('SB', 14, theme.colors.WHITE),
});

/*
 * Lays out the success popup as one centred column, with the message in green and the buttons
 * stretched to the card's width.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const PrescriptionSuccessPopupStyles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: 20,
    gap: 16,
  },
  tick: {
    width: 60,
    height: 60,
  },
  message: {
    ...theme.fonts.semibold(16),
    color: theme.colors.APP_GREEN,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
  },
});

/*
 * Styles the consult-hours setup step: padded titled sections, and a white card whose answer sits
 * 6 below its question in a heavier weight.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const AvailabilityStyles = StyleSheet.create({
  titled: {
    padding: 16,
    marginBottom: 16,
  },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 16,
    marginTop: 8,
  },
  question: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  answer: {
    ...fonts.semibold(14),
    color: colors.APP_GREEN,
    marginTop: 6,
  },
});

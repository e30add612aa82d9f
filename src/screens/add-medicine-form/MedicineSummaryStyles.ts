/*
 * Styles two background blocks and two text lines that share one colour; the instruction line
 * passes 11, not 12, to the regular font.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const MedicineSummaryStyles = StyleSheet.create({
  recordBlock: {
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  liveBlock: {
    padding: 10,
    borderRadius: 4,
    backgroundColor: colors.WHITISH_GRAY,
  },
  line: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
  },
  instructions: {
    ...fonts.regular(11),
    color: colors.MEDIUM_BLACK,
  },
});

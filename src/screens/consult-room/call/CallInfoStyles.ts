/*
 * Styles the two looks of the call info: a platinum card with light blue text, and a plain centred
 * block. `success`, `error` and `default` are looked up by the message's variant, so renaming one
 * changes that lookup.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, viewStyles } = theme;

export const CallInfoStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.PLATINUM,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  cardTitle: viewStyles.text('M', 12, colors.LIGHT_BLUE),
  cardText: viewStyles.text('M', 12, colors.LIGHT_BLUE),
  plain: { alignItems: 'center' },
  title: { ...viewStyles.text('M', 20, colors.LIGHT_BLUE), textAlign: 'center' },
  text: { ...viewStyles.text('M', 14), textAlign: 'center' },
  success: { color: colors.APP_GREEN },
  error: { color: colors.APP_RED },
  default: { color: colors.SKY_BLUE },
});

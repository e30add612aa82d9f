/*
 * Styles for a centred column of notices. The variants hold nothing but a colour, so they must
 * follow the text style in a style array to replace its LIGHT_BLUE.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, viewStyles } = theme;

export const ToastMessagesStyles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 20, gap: 5 },
  card: {
    backgroundColor: colors.PLATINUM,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { ...viewStyles.text('M', 14, colors.LIGHT_BLUE), textAlign: 'center' },
  success: { color: colors.APP_GREEN },
  error: { color: colors.APP_RED },
  default: { color: colors.LIGHT_BLUE },
});

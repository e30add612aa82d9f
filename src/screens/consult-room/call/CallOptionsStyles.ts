/*
 * Styles the two bars at the foot of the call screen, the call buttons and the retry bar, which
 * share `bar`. The right corners of `disconnect` repeat the bar's radius of 7, so its background
 * follows the rounded end.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, viewStyles } = theme;

export const CallOptionsStyles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.PLATINUM,
    borderRadius: 7,
  },
  button: { width: 63, height: 57, alignItems: 'center', justifyContent: 'center' },
  disconnect: {
    backgroundColor: colors.APP_RED,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
  },
  retryButton: {
    minWidth: 80,
    minHeight: 57,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { ...viewStyles.text('M', 12, colors.LIGHT_BLUE), marginTop: 4 },
});

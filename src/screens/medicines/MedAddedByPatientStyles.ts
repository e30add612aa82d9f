/*
 * Styles for bordered white rows that hold a name, a detail line, a tag and two equal-width
 * buttons, one red and one green. The button styles work in layers: `button` gives the shape,
 * `reject` or `approve` the border colour, and the filled variants a background. `filledText` sets
 * just a colour, so it has to come after `rejectText` or `approveText` in a style array to turn
 * the label white.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Text styles spread the theme font first, so a colour set here wins over one in the font.
 */
export const MedAddedByPatientStyles = StyleSheet.create({
  review: {
    marginBottom: 12,
  },
  row: {
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    backgroundColor: theme.colors.WHITE,
  },
  name: {
    ...theme.fonts.semibold(14),
    color: theme.colors.CARD_HEADER,
  },
  detail: {
    ...theme.fonts.regular(12),
    color: theme.colors.CARD_HEADER,
    marginTop: 4,
  },
  tag: {
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  reject: {
    borderColor: theme.colors.APP_RED,
  },
  rejectFilled: {
    backgroundColor: theme.colors.APP_RED,
  },
  approve: {
    borderColor: theme.colors.APP_GREEN,
  },
  approveFilled: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  rejectText: {
    ...theme.fonts.semibold(13),
    color: theme.colors.APP_RED,
  },
  approveText: {
    ...theme.fonts.semibold(13),
    color: theme.colors.APP_GREEN,
  },
  filledText: {
    color: theme.colors.WHITE,
  },
  reasonLine: {
    ...theme.fonts.regular(12),
    color: theme.colors.APP_RED,
    marginTop: 8,
  },
  reasonValue: {
    color: theme.colors.SKY_BLUE,
  },
});

/*
 * Holds the styles for a list of patient rows, each with a photo, text details, a count badge, a
 * fold button and the linked lines below. Colours and fonts come from the theme, so nothing here
 * reacts to state.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const text = theme.colors.darkBlueColor();

/**
 * In `choose`, `paddingRight` takes precedence over `paddingHorizontal`, so the left inset is 16
 * and the right one 56. `fold` is taken out of the layout flow and covers 4 + 48 = 52 from the
 * right edge; the 56 keeps text from running under it. Change these numbers together.
 */
export const PrimaryPatientsStyles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
  waiting: {
    position: 'relative',
    minHeight: 80,
    backgroundColor: theme.colors.TRANSPARENT,
  },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
  },
  choose: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 16,
    paddingRight: 56,
    minHeight: 44,
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 8,
    marginRight: 12,
  },
  details: {
    flex: 1,
  },
  name: {
    ...theme.fonts.semibold(14),
    color: text,
  },
  relation: {
    ...theme.fonts.regular(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  detail: {
    ...theme.fonts.regular(12),
    color: text,
  },
  divider: {
    width: 1,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: theme.colors.SAPPHIRE,
  },
  badgeText: {
    ...theme.fonts.semibold(10),
    color: theme.colors.WHITE,
  },
  fold: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linked: {
    paddingLeft: 16,
    paddingBottom: 12,
  },
  linkedLine: {
    ...theme.fonts.regular(12),
    color: text,
    marginTop: 4,
  },
});

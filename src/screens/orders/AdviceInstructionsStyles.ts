/*
 * Styles the advice and favourite rows on top of the shared clinical section styles.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { ClinicalSectionStyles } from '../case-sheet/kit';

/**
 * Read once when the module loads, and shared by headings and row texts.
 */
const text = theme.colors.darkBlueColor();

/**
 * Keys declared after the spread replace shared ones of the same name. A favourite is styled with
 * `row`, `favouriteRow` and, once added, `favouriteAdded`, in that order; the last background
 * wins, so an added favourite shows the default background instead of white.
 */
export const AdviceInstructionsStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  heading: {
    ...theme.fonts.semibold(14),
    color: text,
    marginBottom: 8,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    borderRadius: 5,
    backgroundColor: theme.colors.SEASHELL,
  },
  favouriteRow: {
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  favouriteAdded: {
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  rowBody: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rowText: {
    ...theme.fonts.medium(14),
    color: text,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 8,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  rowIcon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 16,
    height: 16,
  },
});

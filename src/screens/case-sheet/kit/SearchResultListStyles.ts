/*
 * Styles the search rows: a chosen row layers rowChosen over row, but its text style replaces
 * rowText whole, so both repeat flexShrink, which lets a long name shrink instead of pushing out
 * the plus.
 */
import { theme } from '../../../theme';
import { lazyStyleSheet } from '../../../theme/lazyStyleSheet';

export const SearchResultListStyles = lazyStyleSheet({
  list: {
    paddingBottom: 40,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
  },
  rowChosen: {
    backgroundColor: theme.colors.SEASHELL,
  },
  rowText: {
    flexShrink: 1,
    ...theme.fonts.medium(14),
    color: theme.colors.darkBlueColor(),
  },
  rowTextChosen: {
    flexShrink: 1,
    ...theme.fonts.bold(14),
    color: theme.colors.darkBlueColor(),
  },
  icon: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
});

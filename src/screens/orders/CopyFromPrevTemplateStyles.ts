/*
 * Styles the template sheet's search row and result rows; the list padding and empty state come
 * from `CopyFromPrevRxStyles`.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * `searchField` takes the width the icon leaves, and `minHeight` lets long template names grow a
 * row.
 */
export const CopyFromPrevTemplateStyles = StyleSheet.create({
  openerIcon: {
    marginLeft: 8,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  searchIcon: {
    marginRight: 8,
  },
  searchField: {
    flex: 1,
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
  },
  rowText: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
  },
});

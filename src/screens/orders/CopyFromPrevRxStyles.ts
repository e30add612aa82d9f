import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/** The copy controls' opener rows, sheet headings, lists and cards. */
export const CopyFromPrevRxStyles = StyleSheet.create({
  opener: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  openerText: {
    flexShrink: 1,
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
  },
  openerIcon: {
    width: 20,
    height: 20,
    marginLeft: 8,
  },
  heading: {
    ...theme.fonts.semibold(16),
    color: theme.colors.LIGHT_BLUE,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  list: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  card: {
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
  },
  cardBody: {
    minHeight: 44,
    padding: 12,
  },
  date: {
    ...theme.fonts.semibold(13),
    color: theme.colors.LIGHT_BLUE,
    marginBottom: 6,
  },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: theme.colors.WHITE,
  },
  pillText: {
    ...theme.fonts.regular(13),
    color: theme.colors.LIGHT_BLUE,
  },
  none: {
    ...theme.fonts.regular(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  viewMore: {
    minHeight: 44,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  viewMoreText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 4,
  },
  emptyPill: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: theme.colors.LOTION,
  },
  emptyText: {
    ...theme.fonts.medium(14),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
});

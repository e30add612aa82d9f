/*
 * Styles for the availability screen: the page, the section titles, the cards for consult type,
 * hours and blocked periods, and the link below them. Colours, fonts and the card shape come from
 * the theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * `hourCard` adds nothing to the theme's card, unlike `card` with its own padding and gap.
 * `timeRow` pushes the period and the unblock button to opposite edges, and the button's 44 by 44
 * minimum keeps its short text easy to tap.
 */
export const MyAvailabilityStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  scroll: {
    flex: 1,
  },
  list: {
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    ...theme.viewStyles.cardViewStyle,
    padding: 16,
    marginBottom: 8,
  },
  hourCard: {
    ...theme.viewStyles.cardViewStyle,
  },
  question: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  answer: {
    ...fonts.semibold(14),
    color: colors.APP_GREEN,
    marginTop: 6,
  },
  dateLine: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  timeLine: {
    ...fonts.semibold(18),
    color: colors.SHARP_BLUE,
  },
  unblock: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  unblockText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  modeLine: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  addLink: {
    marginHorizontal: 20,
    marginVertical: 12,
  },
});

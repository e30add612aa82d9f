/*
 * Lays out and colours the calendar card from top to bottom: the header with its arrows and
 * toggle, the row of weekday initials and the round day cells. The selected and disabled entries
 * hold only what differs, so they must come after the base entry in a style array.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Sets the width, the height and, halved to 16, the corner radius, so a new size still gives a
 * circle.
 */
export const DAY_CIRCLE_SIZE = 32;

export const CalendarViewStyles = lazyStyleSheet({
  card: {
    ...theme.viewStyles.cardContainer,
    backgroundColor: theme.colors.CARD_BG,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
    paddingHorizontal: 4,
  },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  monthText: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
  },
  toggle: {
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 8,
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    ...theme.fonts.semibold(12),
    color: theme.colors.LIGHT_BLUE,
  },
  dayCircle: {
    width: DAY_CIRCLE_SIZE,
    height: DAY_CIRCLE_SIZE,
    borderRadius: DAY_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.CLEAR,
  },
  dayCircleSelected: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  dayText: {
    ...theme.fonts.semibold(14),
    color: theme.colors.APP_GREEN,
  },
  dayTextSelected: {
    color: theme.colors.WHITE,
  },
  dayTextDisabled: {
    color: theme.colors.LIGHT_GRAY,
  },
});

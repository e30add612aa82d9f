/*
 * Sizes and colours for a row of equal-width day slots, each centring a round cell; the selected
 * and disabled entries hold only the colours that differ and are layered after their base entry.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const WEEK_STRIP_HEIGHT = 48;
/**
 * Half of this is the circle's radius: 32 / 2 = 16.
 */
export const DAY_CIRCLE_SIZE = 32;

export const WeekViewCalendarStyles = StyleSheet.create({
  strip: {
    height: WEEK_STRIP_HEIGHT,
    flexDirection: 'row',
    backgroundColor: theme.colors.CARD_BG,
  },
  slot: {
    flex: 1,
    height: WEEK_STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: DAY_CIRCLE_SIZE,
    height: DAY_CIRCLE_SIZE,
    borderRadius: DAY_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.CLEAR,
  },
  circleSelected: {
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

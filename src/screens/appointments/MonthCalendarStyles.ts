/*
 * Styles the month calendar as an overlay: the container is absolutely positioned, 350 points
 * high, and raised by zIndex and elevation over the screen beneath.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

const { colors } = theme;
/**
 * Shared by the day number and its count; countText spreads it first, then lowers the size from 12
 * to 10.
 */
const dayFont = { fontFamily: 'NotoSans-Medium', fontSize: 12 };

/**
 * textSelected must follow dayText or countText in a style array; otherwise the count would stay
 * green on the selected day's green background.
 */
export const MonthCalendarStyles = lazyStyleSheet({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 350,
    zIndex: 2,
    elevation: 4,
    backgroundColor: colors.WHITE,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.PLATINUM,
  },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 8,
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'NotoSans-SemiBold',
    fontSize: 12,
    color: colors.APP_GREEN,
  },
  day: {
    width: 50,
    height: 48,
    maxWidth: '100%',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  daySelected: {
    backgroundColor: colors.APP_GREEN,
  },
  dayText: {
    ...dayFont,
    color: colors.SHARP_BLUE,
  },
  countText: {
    ...dayFont,
    fontSize: 10,
    color: colors.APP_GREEN,
  },
  textSelected: {
    color: colors.WHITE,
  },
});

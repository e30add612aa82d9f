/*
 * Splits a bar of fixed height into three equal parts. The left group, title and right group each
 * have `flex: 1`, so the title stays in the middle whatever its neighbours hold.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const HEADER_HEIGHT = 56;
/**
 * Also passed to `hitSlopFor` by the header, so the drawn height and the touch area are worked out
 * from the same number.
 */
export const LEFT_CONTROL_HEIGHT = 35;
/**
 * Width is a minimum, so a single digit sits in a circle of radius 6 and longer counts widen it.
 * The line height equals this size to centre the digits vertically.
 */
export const BADGE_SIZE = 12;

/**
 * `leftGroup` is a column, which puts the left component under the control; the other two groups
 * are rows.
 */
export const HeaderStyles = StyleSheet.create({
  container: {
    height: HEADER_HEIGHT,
    backgroundColor: theme.colors.HEADER_BG,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  leftGroup: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconTouch: {
    paddingVertical: 5,
    minWidth: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftControl: {
    height: LEFT_CONTROL_HEIGHT,
    minWidth: 35,
    justifyContent: 'center',
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  leftComponent: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    ...theme.fonts.semibold(13),
    color: theme.colors.SHARP_BLUE,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  rightGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightText: {
    ...theme.fonts.semibold(13),
    color: theme.colors.SHARP_BLUE,
  },
  textTouch: {
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 1,
    backgroundColor: theme.colors.NOTIFICATION_DOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...theme.fonts.bold(7),
    lineHeight: BADGE_SIZE,
    color: theme.colors.WHITE,
    textAlign: 'center',
  },
});

/*
 * Lays out the header as a white box around one row, where the middle takes the width the two side
 * blocks leave. The middle's content is centred in that remaining width, so blocks of unequal
 * width move the title off the centre of the screen. The blocks' zIndex keeps their icons above a
 * middle that spills over.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/** The icon gap when none is given. */
export const DEFAULT_ICON_GAP = 12;

export const NotificationHeaderStyles = StyleSheet.create({
  outer: {
    backgroundColor: theme.colors.WHITE,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.WHITE,
  },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  iconTouch: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleText: {
    ...theme.viewStyles.text('SB', 13, theme.colors.SHARP_BLUE),
  },
  smallRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  timerText: {
    textAlign: 'center',
    ...theme.viewStyles.text('M', 8, theme.colors.TEXT_LIGHT_BLUE),
  },
  timerRemainText: {
    marginLeft: 3,
    ...theme.viewStyles.text('B', 8, theme.colors.TEXT_LIGHT_BLUE),
  },
  paymentText: {
    ...theme.viewStyles.text('M', 9, theme.colors.APP_RED),
  },
});

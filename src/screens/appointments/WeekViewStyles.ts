/*
 * Styles for the week strip: a fixed-height container, day cells with a selected look, and an
 * arrow laid over each side. Selection is drawn by adding `cellSelected` and `textSelected` after
 * the base styles, so those two carry only what changes.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * The strip's side margin of 32 equals the arrow's width, which keeps the absolutely placed arrows
 * off the days; change both together. The height of 69 is likewise repeated in container, strip,
 * slot and arrow.
 */
export const WeekViewStyles = StyleSheet.create({
  container: {
    height: 69,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  strip: {
    height: 69,
    marginHorizontal: 32,
    backgroundColor: colors.WHITE,
  },
  slot: {
    height: 69,
  },
  cell: {
    width: 54,
    maxWidth: '100%',
    height: 59,
    borderRadius: 8,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  cellSelected: {
    backgroundColor: colors.APP_GREEN,
  },
  weekday: {
    ...fonts.medium(10),
    color: colors.LIGHT_BLUE,
  },
  // On a narrow strip the count goes under the date rather than against it.
  dateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 2,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  date: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
  },
  count: {
    ...fonts.medium(10),
    color: colors.APP_GREEN,
  },
  textSelected: {
    color: colors.WHITE,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    width: 32,
    height: 69,
    opacity: 0.75,
    zIndex: 1,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  arrowLeft: {
    left: 0,
  },
  arrowRight: {
    right: 0,
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
});

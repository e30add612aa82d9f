/**
 * The looks of the previous-prescription pickers (medicines, tests, advice): a dimmed layer above
 * everything else, a round close button above the card's top right corner, a card at most 85 % of
 * the screen high with its heading in capitals, the date strip, a scrolling list of rows between
 * thin lines, the orange add-all control, a muted empty text and a bar at the card's foot.
 */
import { StyleSheet } from 'react-native';
import { dpH } from '../../../helpers/helperFunctions';
import { theme } from '../../../theme';

/**
 * Taken from the theme once, when the module loads, so the styles below hold the values of that
 * moment.
 */
const { colors, fonts } = theme;

/**
 * The diameter of the drawn close circle; half of it, 14, is the corner radius that keeps it
 * round. The touch area around it is a separate fixed 44, which leaves 8 to tap on each side, so
 * the circle should not outgrow 44.
 */
export const CLOSE_SIZE = 28;

/**
 * The scrolling rests on a chain: `card` caps the height, and `body` and `list` both carry
 * `flexShrink: 1`, so a long list gives way and scrolls while the heading and bottom bar keep
 * their size. Without either shrink, the clipped card could cut off the bar with the proceed
 * button. `chipSelected` sets only a background, so it must come after `chip` in a style array to
 * replace the blue with green. `rowTitle` and `rowLine` carry no colour on purpose of the caller's
 * tone: the picker passes `picked` or `unpicked` beside them.
 */
export const PreviousRxPopUpStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackColor(0.6),
    justifyContent: 'center',
    paddingHorizontal: 20,
    zIndex: 200,
    elevation: 200,
  },
  closeRow: {
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  closeTouch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  card: {
    maxHeight: dpH('85%'),
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  heading: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    textAlign: 'center',
    textTransform: 'uppercase',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_LINE,
  },
  body: {
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  subHeading: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginBottom: 10,
  },
  dateStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  chip: {
    minWidth: 72,
    minHeight: 44,
    marginHorizontal: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SHARP_BLUE,
  },
  chipSelected: {
    backgroundColor: colors.APP_GREEN,
  },
  chipDay: {
    ...fonts.semibold(13),
    color: colors.WHITE,
  },
  chipTime: {
    ...fonts.regular(10),
    color: colors.WHITE,
  },
  addAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  addAllText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
    marginLeft: 6,
  },
  list: {
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
  },
  rowSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  rowBody: {
    flex: 1,
    paddingRight: 10,
  },
  rowTitle: {
    ...fonts.semibold(14),
  },
  rowLine: {
    ...fonts.regular(12),
    marginTop: 2,
  },
  picked: {
    color: colors.APP_GREEN,
  },
  unpicked: {
    color: colors.SHARP_BLUE,
  },
  removeText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  emptyText: {
    ...fonts.regular(14),
    color: colors.TEXT_LIGHT_BLUE,
    textAlign: 'center',
    paddingVertical: 24,
  },
  bottomBar: {
    padding: 16,
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SEPARATOR_LINE,
  },
});

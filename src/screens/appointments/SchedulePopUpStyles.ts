/**
 * The look of the two slot popups: the walk-in slot popup and the consult room's reschedule
 * popup, whose slot pickers work on the same day parts.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * The `fonts` entries are functions of a size whose results are spread into a style, so they stand
 * first and the `color` written after them wins over one they might bring. `blackColor` is
 * likewise a function, taking the opacity, while the other colours are plain values. The shared
 * shadow style is spread last in its entries, which means that any key it has in common with them,
 * such as a background, replaces the one written above it. Keep these positions when adding
 * properties, because in an object literal the later key takes effect.
 */
const { colors, fonts } = theme;

/**
 * The layer pushes its content to the bottom, and the panel grows with that content up to 85% of
 * its parent. `scroll` may shrink but not grow, so short content keeps the panel low and long
 * content scrolls between header and bottom card. Slot buttons take 84 plus two margins of 4, or
 * 92 across: a row 360 wide holds three (276), since four need 368. `slotButtonSelected` and
 * `lastCard` hold only what differs from `slotButton` and `card`, so they must come after them in
 * a style array. The panel's hidden overflow clips its children to the rounded top corners.
 */
export const SchedulePopUpStyles = lazyStyleSheet({
  /** The dimmed layer over the whole window, above the screen. */
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.blackColor(0.6),
    justifyContent: 'flex-end',
  },
  closeRow: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 44,
    paddingBottom: 12,
  },
  panel: {
    maxHeight: '85%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  headerStrip: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  headerText: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  scrollContent: {
    padding: 16,
  },
  subheading: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginBottom: 12,
  },
  bottomCard: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    ...theme.viewStyles.shadowStyle,
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  bottomButton: {
    flex: 1,
    marginHorizontal: 6,
  },
  submit: {
    width: '50%',
    minWidth: 160,
    backgroundColor: colors.BUTTON_BG,
  },
  bookNowText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    textAlign: 'center',
    padding: 24,
  },
  /** The day-part tabs. */
  tabBar: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_LINE,
    marginTop: 12,
  },
  slotRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  slotButton: {
    width: 84,
    minHeight: 44,
    margin: 4,
    paddingHorizontal: 8,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.APP_GREEN,
  },
  slotButtonText: {
    color: colors.APP_GREEN,
  },
  slotButtonSelected: {
    backgroundColor: colors.APP_GREEN,
  },
  slotButtonTextSelected: {
    color: colors.WHITE,
  },
  notAvailableText: {
    ...fonts.medium(14),
    color: colors.SKY_BLUE,
    textAlign: 'center',
    paddingVertical: 16,
  },
  priceBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  priceText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  priceLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  /** The reschedule popup's cards and reason field. */
  card: {
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  lastCard: {
    marginBottom: 16,
  },
  cardText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  columns: {
    flexDirection: 'row',
    marginTop: 12,
  },
  column: {
    flex: 1,
  },
  columnLabel: {
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  columnValue: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    marginTop: 4,
    minHeight: 20,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 12,
  },
  pickAnother: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
  },
  pickAnotherText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  dropdownField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginTop: 8,
    borderBottomWidth: 2,
    borderBottomColor: colors.APP_GREEN,
  },
  dropdownText: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    flex: 1,
  },
});

/*
 * Gives the settings screen its look: the two cards, the switch row, the radio buttons, the
 * dropdowns and the footer. `MyAccount` puts a base style and a state style in one array, where
 * the later entry wins, so `radioOuterOn` recolours the ring without repeating its size. Rows that
 * hold something to tap take their minimum height from MIN_TOUCH_TARGET.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../components/ui/controls';
import { theme } from '../../theme';

const { colors, fonts } = theme;
/**
 * Width and height of the ring; half of it, 9, is the corner radius that makes the square a
 * circle.
 */
const RADIO_SIZE = 18;
/**
 * Must stay under the ring's inner width. React Native counts borders inside the width, so 18 less
 * two borders of 2 leaves 14, and the centred dot of 10 has a gap of 2 on each side.
 */
const RADIO_DOT = 10;

/**
 * Theme styles are spread first so that the keys after them win. `dropdownFace` takes the free
 * width, which keeps the icon at the right edge even when a short value leaves the dropdown at its
 * minimum of 140. `upIconClosed` only adds a quarter turn to `upIcon`, so one icon serves both
 * states.
 */
export const MyAccountStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  body: {
    flex: 1,
  },
  content: {
    padding: 16,
    gap: 16,
  },
  card: {
    ...theme.viewStyles.cardViewStyle,
    padding: 16,
  },
  cardHeading: {
    ...fonts.semibold(14),
    color: colors.LIGHT_BLUE,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    minHeight: MIN_TOUCH_TARGET,
  },
  switchText: {
    ...fonts.bold(13),
  },
  switchTextOn: {
    color: colors.APP_YELLOW,
  },
  switchTextOff: {
    color: colors.FORD_GRAY,
  },
  label: {
    ...fonts.medium(13),
    color: colors.LIGHT_BLUE,
    marginTop: 12,
    marginBottom: 6,
  },
  radioRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_TARGET,
  },
  radioOuter: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.FORD_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterOn: {
    borderColor: colors.APP_GREEN,
  },
  radioInner: {
    width: RADIO_DOT,
    height: RADIO_DOT,
    borderRadius: RADIO_DOT / 2,
    backgroundColor: colors.APP_GREEN,
  },
  radioText: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
  },
  radioTextOn: {
    color: colors.APP_GREEN,
  },
  reminder: {
    marginTop: 4,
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 140,
    borderBottomWidth: 1,
    borderBottomColor: colors.APP_GREEN,
    gap: 6,
  },
  dropdownValue: {
    ...fonts.semibold(16),
    color: colors.LIGHT_BLUE,
  },
  dropdownFace: {
    flex: 1,
  },
  dropdownUnit: {
    ...fonts.regular(14),
    color: colors.LIGHT_BLUE,
  },
  dropdownIcon: {
    width: 20,
    height: 20,
  },
  menuSelected: {
    ...fonts.semibold(14),
    color: colors.APP_GREEN,
  },
  followUpTop: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    width: '100%',
  },
  followUpTitles: {
    flex: 1,
    gap: 4,
  },
  summary: {
    ...fonts.regular(13),
    color: colors.LIGHT_BLUE,
  },
  summaryBold: {
    ...fonts.bold(13),
  },
  upIcon: {
    width: 24,
    height: 24,
  },
  upIconClosed: {
    transform: [{ rotate: '90deg' }],
  },
  info: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 12,
  },
  infoIcon: {
    width: 20,
    height: 20,
  },
  infoText: {
    ...fonts.regular(12),
    color: colors.LIGHT_BLUE,
    flex: 1,
  },
  footer: {
    padding: 16,
    gap: 10,
    backgroundColor: colors.WHITE,
  },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  savedIcon: {
    width: 20,
    height: 20,
  },
  savedText: {
    ...fonts.medium(12),
    color: colors.FORD_GRAY,
    flex: 1,
  },
  saveButton: {
    alignSelf: 'center',
    width: 200,
  },
});

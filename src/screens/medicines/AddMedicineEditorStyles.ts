/**
 * The popup's own medicine editor: headings with their lighter notes, menus drawn as underlined
 * anchors, the steppers in two columns, form errors as white text on a dark-red bar under their
 * field, and the two buttons at the card's foot.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Both are read once, when the module loads, so the sheet below keeps the values the theme had at
 * that moment. Each `fonts` entry is called with a size and gives back a style object, which is
 * spread into the style around it. Where a text style also sets `color`, it does so after the
 * spread, so that colour wins over one the font object might carry; keep that order when adding
 * styles.
 */
const { colors, fonts } = theme;

/**
 * `editor` and `scroll` may shrink because React Native's default is not to, and tall content
 * would otherwise push what follows it out of the card. Two `stepperCell`s take 96% of `columns`,
 * and the remaining 4% is the gutter; below 256 points of width their `minWidth` of 128 no longer
 * fits twice and they wrap into one column. `textBoxError` sets just the border colour, so it must
 * follow `textBox` in a style array. With two `button`s around one `buttonGap`, a 320-point card
 * leaves 320 - 32 - 12 = 276, or 138 each.
 */
export const AddMedicineEditorStyles = StyleSheet.create({
  editor: {
    flexShrink: 1,
  },
  scroll: {
    flexShrink: 1,
  },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  genericRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  genericBlock: {
    flex: 1,
    paddingRight: 8,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  tickLabel: {
    flexShrink: 1,
    marginLeft: 8,
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
  },
  containsRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  containsLabel: {
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
  },
  containsInput: {
    flex: 1,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.APP_GREEN,
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
  },
  modeButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.APP_YELLOW,
  },
  modeButtonText: {
    ...fonts.bold(12),
    color: colors.APP_YELLOW,
  },
  heading: {
    marginTop: 16,
    marginBottom: 6,
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  headingNote: {
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  menuAnchor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.APP_GREEN,
  },
  menuAnchorText: {
    flex: 1,
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  radios: {
    marginTop: 4,
  },
  wrappingRadios: {
    marginTop: 4,
    flexWrap: 'wrap',
  },
  durationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 4,
  },
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  stepperCell: {
    width: '48%',
    minWidth: 128,
    marginBottom: 8,
  },
  stepperHeading: {
    marginBottom: 4,
    ...fonts.medium(12),
    color: colors.SHARP_BLUE,
  },
  stepperRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  stepperField: {
    width: 48,
  },
  unitLabel: {
    marginHorizontal: 6,
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  errorBar: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    backgroundColor: colors.DARK_RED,
  },
  errorText: {
    ...fonts.medium(12),
    color: colors.WHITE,
  },
  summary: {
    marginTop: 12,
  },
  instructionsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 8,
  },
  instructionsToggleText: {
    marginLeft: 6,
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  textBox: {
    minHeight: 80,
    padding: 8,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.SEPARATOR_LINE,
    textAlignVertical: 'top',
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
  },
  textBoxError: {
    borderColor: colors.APP_RED,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SEPARATOR_LINE,
  },
  button: {
    flex: 1,
    minHeight: 44,
  },
  buttonGap: {
    width: 12,
  },
});

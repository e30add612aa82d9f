/**
 * The looks of the medicine form screen and its widgets; the medicine search screen shares the
 * sheet. Titles, mandatory marks, dropdown rows and dose inputs follow `DropdownListStyles`.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * `fonts` holds functions that take a size and return text style properties, hence the spreads
 * such as `...fonts.medium(12)` below; `colors` holds plain values. Both are read once when the
 * module loads, so the sheet keeps the values the theme had at that moment.
 */
const { colors, fonts } = theme;

/**
 * Several entries are modifiers holding only what differs from a base: `medicineBoxIncomplete`,
 * `focused`, `chipMarked`, `chipError`, `doseUnequal`. In a style array the later entry wins, so a
 * modifier has to follow its base, as in `[styles.lineInput, styles.focused]`. `focused` sets
 * `borderBottomColor` as well as `borderColor` because `lineInput` names the bottom edge itself,
 * and that specific key would otherwise keep its grey over the general one. Within an entry the
 * font spread stands first, so keys written after it take precedence. `fieldColumn` and `fieldGap`
 * work together: two equal columns share what the 12-wide gap leaves.
 */
export const MedicineFormStyles = StyleSheet.create({
  // Screen.
  container: {
    flex: 1,
    backgroundColor: colors.WHITE,
  },
  flex: {
    flex: 1,
  },
  header: {
    height: 50,
  },
  headerTitle: {
    ...fonts.semibold(14),
    color: colors.MEDIUM_BLACK,
  },
  // The two sides hold one icon each: the medicine's name takes the rest of the header.
  headerTitleArea: {
    flex: 4,
  },
  tabs: {
    backgroundColor: colors.WHITE,
  },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  medicineBox: {
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.CHINESE_SILVER,
    backgroundColor: colors.WHITE,
  },
  medicineBoxIncomplete: {
    borderColor: colors.ORANGE_RED,
  },
  boxSummaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxGenericName: {
    ...fonts.regular(12),
    color: colors.DARK_SILVER,
    marginBottom: 4,
  },
  boxSummaryText: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
    flex: 1,
  },
  link: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  linkText: {
    ...fonts.semibold(12),
    color: colors.APP_YELLOW,
  },
  errorText: {
    ...fonts.regular(12),
    color: colors.ORANGE_RED,
    marginTop: 6,
  },
  sectionTop: {
    marginTop: 16,
  },
  prescriptionTag: {
    alignSelf: 'flex-start',
    marginTop: 16,
    marginBottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.LIGHT_GREEN,
  },
  prescriptionTagText: {
    ...fonts.bold(9),
    color: colors.APP_GREEN,
  },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 12,
  },
  checkbox: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 2,
    borderColor: colors.SHARP_BLUE,
    marginRight: 8,
  },
  checkboxText: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
  },
  addAnother: {
    marginTop: 12,
  },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.CHINESE_SILVER,
  },

  // Titles and marks.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
  },
  title: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
  },
  mandatory: {
    ...fonts.medium(12),
    color: colors.ORANGE_RED,
  },
  optional: {
    ...fonts.regular(12),
    color: colors.DARK_SILVER,
  },
  fieldRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  fieldColumn: {
    flex: 1,
  },
  fieldGap: {
    width: 12,
  },

  // Medicine box editor.
  lineInput: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    height: 40,
    minHeight: 40,
    borderWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 4,
    borderColor: colors.CHINESE_SILVER,
    borderBottomColor: colors.CHINESE_SILVER,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  focused: {
    borderColor: colors.BLUE_SAPPHIRE,
    borderBottomColor: colors.BLUE_SAPPHIRE,
  },
  dropdown: {
    width: '100%',
  },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  closeText: {
    ...fonts.semibold(13),
    color: colors.APP_YELLOW,
  },
  closeTextDisabled: {
    color: colors.DISABLED,
  },

  // Dosage and timing.
  dosageBox: {
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.CHINESE_SILVER,
  },
  capsuleRow: {
    flexDirection: 'row',
    marginTop: 4,
  },
  capsule: {
    minHeight: 32,
    paddingHorizontal: 14,
    marginRight: 8,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: colors.SHARP_BLUE,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsuleMarked: {
    backgroundColor: colors.SHARP_BLUE,
  },
  capsuleText: {
    ...fonts.medium(12),
    color: colors.SHARP_BLUE,
  },
  capsuleTextMarked: {
    ...fonts.semibold(12),
    color: colors.WHITE,
  },
  chipRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.CHINESE_SILVER,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipMarked: {
    borderColor: colors.SHARP_BLUE,
    backgroundColor: colors.SHARP_BLUE,
  },
  chipError: {
    borderColor: colors.ORANGE_RED,
    backgroundColor: colors.LIGHT_PINK,
  },
  chipText: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
  },
  chipTextMarked: {
    color: colors.WHITE,
  },
  doseColumns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  doseColumn: {
    alignItems: 'center',
    flex: 1,
  },
  doseInput: {
    ...fonts.medium(14),
    color: colors.MEDIUM_BLACK,
    height: 36,
    width: 60,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.CHINESE_SILVER,
    backgroundColor: colors.WHITE,
  },
  doseUnequal: {
    borderColor: colors.ORANGE_RED,
    backgroundColor: colors.LIGHT_PINK,
  },
  doseLabel: {
    ...fonts.regular(10),
    color: colors.DARK_SILVER,
    marginTop: 4,
  },
  doseError: {
    ...fonts.regular(10),
    color: colors.ORANGE_RED,
    marginTop: 4,
    textAlign: 'center',
  },
  unequalLine: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 4,
  },
  unequalText: {
    ...fonts.regular(12),
    color: colors.ORANGE_RED,
  },
  unequalLink: {
    ...fonts.bold(12),
    textDecorationLine: 'underline',
  },
  anytimeInput: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    height: 40,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.CHINESE_SILVER,
    paddingHorizontal: 10,
  },

  // Free text and instruction.
  freeTextInput: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    height: 220,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.CHINESE_SILVER,
    padding: 10,
    textAlignVertical: 'top',
  },
  freeTextBox: {
    marginTop: 8,
  },
  dashedMark: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 12,
    height: 12,
  },
  counter: {
    ...fonts.regular(11),
    color: colors.DARK_SILVER,
    alignSelf: 'flex-end',
    marginTop: 4,
  },

  // Substitutes.
  substitutesBox: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.ORANGE_RED,
  },
  substituteAlert: {
    ...fonts.bold(12),
    color: colors.RED_BROWN,
    marginBottom: 8,
  },
  substituteTitle: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
  },
  substituteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  radioIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  substituteName: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    flex: 1,
  },
  snackbar: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.LIGHT_BLACK,
  },
  snackbarText: {
    ...fonts.medium(12),
    color: colors.WHITE,
  },
});

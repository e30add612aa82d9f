/**
 * Styles of the dropdown list, and the shared styles of the add-medicine form screens.
 * Built once, with the window width read when the sheet is built.
 */
import { Dimensions, Platform } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Read once, when this module is first evaluated, and not on each render. `DROPDOWN_WIDTH` and
 * `doseFormWidth` are both worked out from this one number, so they keep the width of that moment:
 * turning the device or resizing the window later does not change them. A layout that has to
 * follow such changes needs its width from the component, laid over these styles.
 */
const { width: windowWidth } = Dimensions.get('window');
/**
 * Each `fonts` call takes a size and returns a piece of style that is spread into an entry, as are
 * the `viewStyles` pieces. Spreads come before most of the entry's own keys, and the later key
 * wins, so moving a spread to the end of an entry could let it replace a colour or margin set
 * there.
 */
const { colors, fonts, viewStyles } = theme;

/**
 * Half the window less 24, so that two boxes fit side by side. On a window 360 wide this gives 180
 * - 24 = 156; two boxes take 312, and inside `container`, whose side padding of 16 leaves 328,
 * there are 16 left for the gap. It is only the starting width of the box and the menu:
 * `DropdownList` lays `containerStyle` after it on both, so a caller's width replaces it.
 */
export const DROPDOWN_WIDTH = windowWidth / 2 - 24;
/**
 * Used twice: as the height of the box and as the top margin of the menu, which moves the menu
 * down by exactly one box height. The two have to stay equal for the menu to clear the box. A
 * height passed in `containerStyle` changes the box but leaves this margin at 40.
 */
export const DROPDOWN_HEIGHT = 40;

/**
 * In `menuContainerStyle` the top margin follows the card spread and so wins over it, while the
 * width precedes it. The selected text is 32 high outside iOS, the same as a menu row, so its
 * background fills the row; `as const` keeps the alignment a literal type through the conditional
 * spread. `takeDropdownText` takes 90% to leave room for the arrow: a box of 156 has 134 inside
 * its borders and padding, so the text gets 120.6 and 13.4 remain for an arrow 9 wide.
 * `doseFormWidth` is narrower, 145 on a window of 360.
 */
export const DropdownListStyles = lazyStyleSheet({
  // Dropdown list.
  menuContainerStyle: {
    width: DROPDOWN_WIDTH,
    ...viewStyles.cardViewStyle,
    marginTop: DROPDOWN_HEIGHT,
  },
  seleTextStyle: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
    backgroundColor: colors.WHITISH_GRAY,
    width: '100%',
    ...(Platform.OS === 'ios' ? {} : { height: 32, textAlignVertical: 'center' as const }),
  },
  itemTextStyle: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
  },
  materialitemContainerStyle: {
    height: 32,
    borderBottomWidth: 0,
  },
  dropDownValueView: {
    flexDirection: 'row',
  },
  dropdownView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: DROPDOWN_WIDTH,
    height: DROPDOWN_HEIGHT,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 10,
  },
  menuPadding: {
    height: 8,
  },
  takeDropdownText: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    width: '90%',
  },
  dropdownGreenView: {
    alignItems: 'flex-end',
  },
  dropIcon: {
    width: 9,
    height: 5,
  },

  // Add-medicine form screens.
  freqUsedMedicineTitle: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    marginBottom: 8,
  },
  container: {
    flex: 1,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 16,
  },
  freqUsedItemView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    ...viewStyles.lightSeparatorStyle,
  },
  medName: {
    ...fonts.medium(14),
    color: colors.MEDIUM_BLACK,
  },
  smallTitle: {
    ...fonts.medium(12),
    color: colors.DARK_SILVER,
    marginBottom: 6,
  },
  searchInput: {
    ...fonts.regular(14),
    color: colors.MEDIUM_BLACK,
    height: 48,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  spaceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    ...fonts.semibold(16),
    color: colors.MEDIUM_BLACK,
  },
  mandatory: {
    ...fonts.medium(12),
    color: colors.ORANGE_RED,
  },
  closeBtn: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioViewStyle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  takeApplyItemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginRight: 20,
  },
  radioBtnText: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    marginLeft: 6,
  },
  radioIcon: {
    width: 16,
    height: 16,
  },
  doseFormWidth: {
    width: windowWidth / 2 - 35,
  },
  formTopMargin: {
    marginTop: 16,
  },
  dosageAndTimingsContainer: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.WHITISH_GRAY,
  },
  quickSelectView: {
    marginTop: 12,
  },
  quickSelectRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  inactiveTabText: {
    ...fonts.medium(12),
    color: colors.DARK_SILVER,
  },
  directionOfMedText: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    marginTop: 8,
  },
  additionalInstrInputstyle: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    height: 220,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
  },
  textInputDashedLines: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: colors.CHINESE_SILVER,
  },
  grayTitle: {
    ...fonts.medium(12),
    color: colors.DARK_SILVER,
  },
  dosageTextInput: {
    ...fonts.medium(14),
    color: colors.MEDIUM_BLACK,
    height: 36,
    width: 70,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
  },
  dosageTitle: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
    marginBottom: 6,
  },
  medFormValue: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
  },
  anytimeTextInput: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    height: 36,
    borderBottomWidth: 1,
    borderBottomColor: colors.CHINESE_SILVER,
  },
  medicineSummaryContainer: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    backgroundColor: colors.WHITE,
  },
  prescriptionTag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.LIGHT_GREEN,
  },
  prescriptionTagTitle: {
    ...fonts.bold(9),
    color: colors.APP_GREEN,
  },
  rxMedName: {
    ...fonts.semibold(14),
    color: colors.MEDIUM_BLACK,
    marginTop: 6,
  },
  rxMedGenericName: {
    ...fonts.regular(12),
    color: colors.DARK_SILVER,
  },
  medSummaryTxt: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    marginTop: 6,
  },
  medSummaryTxtBold: {
    ...fonts.semibold(12),
    color: colors.MEDIUM_BLACK,
  },
  medInstructionTitle: {
    ...fonts.medium(14),
    color: colors.MEDIUM_BLACK,
  },
  medOptionalTitle: {
    ...fonts.regular(12),
    color: colors.DARK_SILVER,
  },
  instructionTextInput: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
  },
  medSubstituteView: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  boldErrorTxt: {
    ...fonts.bold(12),
    color: colors.ORANGE_RED,
  },
  substituteTitle: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
    marginLeft: 8,
  },
  substitutesContainer: {
    marginTop: 8,
  },
  substituteMedName: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    paddingVertical: 4,
  },
  notificationContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 4,
    backgroundColor: colors.SEASHELL,
  },
  notificationTxt: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
    marginLeft: 8,
    flex: 1,
  },
  regularErrorTxt: {
    ...fonts.regular(12),
    color: colors.ORANGE_RED,
  },
  linkErrorTxt: {
    ...fonts.semibold(12),
    color: colors.SKY_BLUE,
    textDecorationLine: 'underline',
  },
  errorText: {
    ...fonts.regular(12),
    color: colors.ORANGE_RED,
    marginTop: 4,
  },
  errorMsg: {
    ...fonts.medium(12),
    color: colors.ORANGE_RED,
    marginTop: 8,
  },
});

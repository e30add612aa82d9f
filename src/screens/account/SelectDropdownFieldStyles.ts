/*
 * Styles a select field and the list that opens under it. The row fixes only the thickness of its
 * underline, since the component adds the colour according to whether the list is open.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * The openLine entry is not applied as a style; the component reads its colour for the underline.
 * In dropdown the shared card style is spread first, so the keys after it win.
 */
export const SelectDropdownFieldStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
  },
  caption: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginBottom: 8,
  },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 2,
  },
  openLine: {
    color: colors.INPUT_BORDER_SUCCESS,
  },
  label: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    opacity: 0.4,
    flex: 1,
  },
  dropdown: {
    ...theme.viewStyles.cardViewStyle,
    width: '80%',
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dropdownRow: {
    minHeight: 44,
    justifyContent: 'center',
  },
  dropdownText: {
    ...fonts.medium(18),
    color: colors.SHARP_BLUE,
  },
});

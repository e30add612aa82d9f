/*
 * Styles of the case sheet's action bar, its saving label and the medicine review title.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * On a 360-point window a button is 148 wide; two, the gap and the side padding take 344.
 */
export const CaseSheetActionBarStyles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  button: {
    width: Dimensions.get('window').width / 2 - 32,
    height: 40,
  },
  primary: {
    backgroundColor: theme.colors.DARK_RED,
  },
  saving: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  savingText: {
    ...theme.fonts.bold(14),
    color: theme.colors.ORANGE,
  },
  reviewTitle: {
    color: theme.colors.DARK_RED,
  },
});

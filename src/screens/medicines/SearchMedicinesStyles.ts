/**
 * What the medicine search screen adds to the shared sheets: the screen's bottom space, the body's
 * padding, the gaps between its cards and the search box's two grounds.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors } = theme;

export const SearchMedicinesStyles = StyleSheet.create({
  screen: {
    paddingBottom: 20,
  },
  // The title takes half the bar, so that it reads whole on narrow phones.
  headerTitle: {
    flex: 2,
  },
  body: {
    padding: 16,
  },
  card: {
    marginTop: 16,
  },
  field: {
    flex: 1,
  },
  keyboardHidden: {
    backgroundColor: colors.TRANSPARENT,
  },
  keyboardShown: {
    backgroundColor: colors.WHITISH_GRAY,
  },
  chipName: {
    marginLeft: 6,
  },
  medName: {
    flexShrink: 1,
  },
  generic: {
    color: colors.DARK_SILVER,
  },
});

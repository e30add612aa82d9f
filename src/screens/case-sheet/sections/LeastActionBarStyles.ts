/*
 * Sizes the bottom bar's buttons: on a 360-wide window each is 148 wide.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The window width is read once, when the module loads.
 */
export const LeastActionBarStyles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  button: {
    width: Dimensions.get('window').width / 2 - 32,
    height: 40,
  },
});

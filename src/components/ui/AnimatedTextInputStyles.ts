/*
 * Looks of the bordered field and of the label laid over its top left corner; the label's own
 * background covers the border where it floats.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The fixed height of a single-line field and the least height of a multiline one.
 */
export const INPUT_HEIGHT = 40;

export const AnimatedTextInputStyles = StyleSheet.create({
  box: {},
  input: {
    borderWidth: 1,
    borderColor: theme.colors.LIGHT_SILVER,
    borderRadius: 4,
    paddingHorizontal: 12,
    ...theme.fonts.medium(12),
    color: theme.colors.LIGHT_BLUE,
    minHeight: INPUT_HEIGHT,
  },
  singleLine: {
    height: INPUT_HEIGHT,
  },
  multiline: {
    paddingTop: 12,
    textAlignVertical: 'top',
  },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: theme.colors.WHITE,
    paddingHorizontal: 2,
  },
  labelText: {
    ...theme.fonts.regular(12),
    color: theme.colors.LIGHT_BLUE,
  },
});

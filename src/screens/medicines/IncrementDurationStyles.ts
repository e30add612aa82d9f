/*
 * Lays out the stepper as one bordered row of button, number cell and button, all sized from one
 * constant.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * Also feeds the stepper's `hitSlopFor` call, so the touch area follows the drawn size.
 */
export const STEPPER_BUTTON_SIZE = 32;

/**
 * Border colours here are defaults that the stepper's tint overrides.
 */
export const IncrementDurationStyles = StyleSheet.create({
  wrapper: {
    alignSelf: 'flex-start',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.LIGHT_BLUE,
    backgroundColor: colors.WHITE,
  },
  button: {
    width: STEPPER_BUTTON_SIZE,
    height: STEPPER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  sign: {
    ...fonts.bold(16),
  },
  fieldCell: {
    minWidth: 44,
    height: STEPPER_BUTTON_SIZE,
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.LIGHT_BLUE,
  },
  field: {
    ...fonts.medium(14),
    textAlign: 'center',
    padding: 0,
  },
});

/*
 * Lays out and colours the radio group. Opacities of nested views multiply, so a disabled entry
 * that is not chosen shows its label at 0.5 × 0.6 = 0.3.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../components/ui/controls';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * `labelChosen` must follow `label` in the style array, or 0.6 would win over its opacity of 1.
 */
export const BlockCalendarRadioButtonsStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  horizontalEntry: {
    marginRight: 24,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
  },
  icon: {
    marginRight: 10,
  },
  label: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    opacity: 0.6,
  },
  labelChosen: {
    ...fonts.bold(14),
    opacity: 1,
  },
  faded: {
    opacity: 0.5,
  },
  locked: {
    pointerEvents: 'none',
  },
  content: {
    paddingLeft: 30,
    paddingBottom: 8,
  },
});

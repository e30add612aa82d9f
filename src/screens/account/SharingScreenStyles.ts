/*
 * Styles the sharing screen out of the theme's colours and fonts. Each row stacks its heading over
 * a bordered field, and inside that field a prefix, a flexible value or input and a button stand
 * side by side.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../components/ui/controls';
import { theme } from '../../theme';

const { colors, fonts } = theme;
/**
 * Shared by the field, its input and its button, so they stay level when it changes. The button's
 * `minHeight` wins over a smaller `height`, so a value below `MIN_TOUCH_TARGET` would leave the
 * button taller than its field.
 */
const FIELD_HEIGHT = 44;

/**
 * `value` and `input` take the width that the prefix and the button leave, and `minWidth: 0` lets
 * long text shrink instead of pushing the button out.
 */
export const SharingScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  // The title is wider than the side groups; the left one stays empty.
  headerTitle: {
    flex: 3,
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  body: {
    flex: 1,
  },
  content: {
    padding: 20,
    gap: 16,
  },
  title: {
    ...fonts.semibold(16),
    color: colors.LIGHT_BLUE,
  },
  tab: {
    borderBottomWidth: 2,
  },
  row: {
    gap: 8,
    marginTop: 8,
  },
  rowHeading: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 5,
    backgroundColor: colors.WHITE,
    paddingLeft: 10,
  },
  prefix: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
    marginRight: 6,
  },
  value: {
    ...fonts.regular(14),
    color: colors.LIGHT_BLUE,
    flex: 1,
    minWidth: 0,
  },
  placeholder: {
    color: colors.placeholderTextColor,
  },
  input: {
    ...fonts.regular(14),
    color: colors.LIGHT_BLUE,
    flex: 1,
    minWidth: 0,
    height: FIELD_HEIGHT,
    padding: 0,
  },
  button: {
    minWidth: 72,
    height: FIELD_HEIGHT,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.BUTTON_BG,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  buttonDimmed: {
    opacity: 0.5,
  },
  buttonText: {
    ...fonts.bold(14),
    color: colors.BUTTON_TEXT,
  },
  error: {
    ...fonts.regular(12),
    color: colors.APP_RED,
  },
});

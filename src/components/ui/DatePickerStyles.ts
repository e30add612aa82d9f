/*
 * Styles the date field: a faded caption, an underlined row at least 44 high, its text and its
 * icon.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * `DatePicker` sets the text colour inline after `text` and `placeholder`, so the colours in those
 * two are overridden there.
 */
export const DatePickerStyles = lazyStyleSheet({
  label: {
    ...theme.fonts.medium(14),
    color: theme.colors.SHARP_BLUE,
    opacity: 0.5,
  },
  row: {
    width: '100%',
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.INPUT_BORDER_SUCCESS,
  },
  text: {
    ...theme.fonts.medium(14),
    color: theme.colors.darkBlueColor(),
  },
  placeholder: {
    color: theme.colors.placeholderTextColor,
    fontSize: 14,
  },
  icon: {
    width: 18,
    height: 18,
  },
});

/*
 * Styles a form card: text inputs with an error line, labels, a row of gender choices, a date
 * field and a footer with the save button. Text takes its font from the theme's medium weight, and
 * the touchable fields and choices keep a minimum height of 44 points.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

const { colors, fonts } = theme;

/**
 * inputInvalid holds just a border colour, so it has to be applied after input, whose separator
 * colour it replaces.
 */
export const AddNewProfileStyles = lazyStyleSheet({
  container: {
    flexShrink: 1,
  },
  card: {
    flexGrow: 0,
    flexShrink: 1,
  },
  cardContent: {
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  input: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    minHeight: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.SEPARATOR_LINE,
    marginTop: 12,
    paddingVertical: 6,
  },
  inputInvalid: {
    borderBottomColor: colors.ORANGE_RED,
  },
  error: {
    ...fonts.medium(12),
    color: colors.ORANGE_RED,
    marginTop: 4,
  },
  label: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginTop: 20,
  },
  genderRow: {
    flexDirection: 'row',
    marginTop: 8,
  },
  genderChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    marginRight: 24,
  },
  genderText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginLeft: 8,
  },
  datePicker: {
    marginTop: 12,
  },
  dateField: {
    minHeight: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.SEPARATOR_LINE,
  },
  datePlaceholder: {
    ...fonts.medium(16),
  },
  footer: {
    alignItems: 'center',
    paddingVertical: 12,
  },
  save: {
    backgroundColor: colors.BUTTON_BG,
  },
});

import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const text = theme.colors.darkBlueColor();

export const AddNewPatientStyles = StyleSheet.create({
  form: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  field: {
    marginBottom: 16,
  },
  label: {
    ...theme.fonts.semibold(13),
    color: text,
    marginBottom: 6,
  },
  required: {
    color: theme.colors.APP_RED,
  },
  input: {
    ...theme.fonts.regular(14),
    color: text,
  },
  genders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  gender: {
    minWidth: 72,
    minHeight: 44,
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.LIGHT_GRAY,
    backgroundColor: theme.colors.WHITE,
  },
  genderSelected: {
    borderColor: theme.colors.SAPPHIRE,
    backgroundColor: theme.colors.LAVENDER,
  },
  genderText: {
    ...theme.fonts.medium(13),
    color: theme.colors.SHADOW_GRAY,
  },
  genderTextSelected: {
    color: theme.colors.SAPPHIRE,
  },
  mandatory: {
    ...theme.fonts.regular(12),
    color: text,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    borderWidth: 1,
    borderColor: theme.colors.SAPPHIRE,
    backgroundColor: theme.colors.WHITE,
  },
  clearText: {
    ...theme.fonts.bold(13),
    color: theme.colors.SAPPHIRE,
  },
  save: {
    backgroundColor: theme.colors.SAPPHIRE,
  },
  saveText: {
    ...theme.fonts.bold(13),
    color: theme.colors.WHITE,
  },
  disabled: {
    opacity: 0.5,
  },
});

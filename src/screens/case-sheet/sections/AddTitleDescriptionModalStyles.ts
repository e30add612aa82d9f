import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const AddTitleDescriptionModalStyles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 160,
  },
  field: {
    width: '100%',
    marginBottom: 24,
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  button: {
    width: '100%',
  },
});

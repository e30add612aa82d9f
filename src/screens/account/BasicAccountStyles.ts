import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const BasicAccountStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  menu: {
    padding: 20,
  },
});

import { StyleSheet } from 'react-native';
import { getTextStyle, theme } from '../theme';

export const styles = StyleSheet.create({
  container: {
    ...theme.viewStyles.container,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {
    ...getTextStyle('SB', 17, theme.colors.LIGHT_BLUE),
    marginBottom: 8,
  },
  description: {
    ...getTextStyle('R', 14, theme.colors.LIGHT_BLUE),
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    minWidth: 160,
  },
});

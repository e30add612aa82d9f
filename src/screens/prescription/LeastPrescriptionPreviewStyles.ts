import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const LeastPrescriptionPreviewStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  body: {
    flex: 1,
  },
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  button: {
    width: Dimensions.get('window').width / 2 - 32,
  },
});

/*
 * Lets the container fill its parent and the empty body take the height its siblings leave.
 */
import { StyleSheet } from 'react-native';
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
    gap: 16,
  },
  button: {
    flex: 1,
  },
});

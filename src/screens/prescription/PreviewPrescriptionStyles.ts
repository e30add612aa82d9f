/*
 * Styles the preview screen: the body takes the height left over, and the buttons flex to equal
 * shares of the bar.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const PreviewPrescriptionStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  body: {
    flex: 1,
  },
  webView: {
    flex: 1,
    opacity: 0.99,
  },
  bar: {
    height: 80,
    gap: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  button: {
    flex: 1,
  },
});

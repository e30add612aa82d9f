import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  inner: {
    flex: 1,
  },
  frozen: {
    pointerEvents: 'none',
  },
  // The loader keeps every touch that reaches it (the browser lets some through a frozen parent).
  loader: {
    pointerEvents: 'auto',
  },
  needHelp: {
    ...StyleSheet.absoluteFill,
    zIndex: 500,
    elevation: 500,
  },
  // The system snackbar, where the platform draws none: a dark pill near the bottom.
  snackbar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  snackbarText: {
    overflow: 'hidden',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: theme.colors.BLACK,
    ...theme.viewStyles.text('M', 14, theme.colors.WHITE),
  },
});

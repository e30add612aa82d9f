import { StyleSheet } from 'react-native';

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
});

/*
 * Layouts of the spinner, growing or still, and of the layer that centres it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * The layer sets `elevation` beside `zIndex` because Android also stacks views by elevation.
 */
export const LoaderStyles = lazyStyleSheet({
  grow: {
    flex: 1000,
  },
  still: {
    flex: 0,
  },
  fullScreen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.2),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});

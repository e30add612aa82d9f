/*
 * Stretches a layer over its parent, above its siblings, and centres what it holds.
 */
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export const ZvkFastImageStyles = lazyStyleSheet({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

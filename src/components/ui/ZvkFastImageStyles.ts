import { StyleSheet } from 'react-native';

export const ZvkFastImageStyles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

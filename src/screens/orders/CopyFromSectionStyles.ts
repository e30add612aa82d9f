/*
 * Insets the copy section and spaces its two controls vertically.
 */
import { StyleSheet } from 'react-native';

export const CopyFromSectionStyles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
  gap: {
    height: 12,
  },
});

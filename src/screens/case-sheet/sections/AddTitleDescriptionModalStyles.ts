/*
 * Pads the content by 160 at the bottom because the absolutely placed bar covers the sheet without
 * taking up space.
 */
import { StyleSheet } from 'react-native';

export const AddTitleDescriptionModalStyles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 160,
  },
  field: {
    width: '100%',
    marginBottom: 24,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  button: {
    width: '100%',
  },
});

/*
 * Puts the title and close button on one padded row; the title wraps within the width left over.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const SaveTemplateStyles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 20,
  },
  title: {
    flex: 1,
    marginRight: 12,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
});

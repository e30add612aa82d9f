/*
 * Gives the notification header a white background and the theme's shared shadow.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

export const CommonNotificationHeaderStyles = StyleSheet.create({
  container: {
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
});

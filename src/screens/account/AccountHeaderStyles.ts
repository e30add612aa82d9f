/*
 * Fixes the height of the account screens' header at 50.
 */
import { StyleSheet } from 'react-native';

export const AccountHeaderStyles = StyleSheet.create({
  header: {
    height: 50,
  },
});

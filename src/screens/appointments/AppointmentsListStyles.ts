/*
 * Gives a list the free height of its parent.
 */
import { StyleSheet } from 'react-native';

export const AppointmentsListStyles = StyleSheet.create({
  list: {
    flex: 1,
  },
});

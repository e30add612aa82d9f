/*
 * Styles a white, screen-filling container and a 50-point header whose theme shadow, spread last,
 * wins any clash.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ChatDoctorStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
  },
  header: {
    height: 50,
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
});

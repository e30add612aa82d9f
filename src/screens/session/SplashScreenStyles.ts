/*
 * Centres the logo on a full-screen background; the absolutely placed spinner takes no part in
 * that centring, so the logo stays in the middle.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 136.3,
    height: 100,
  },
  spinner: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
  },
});

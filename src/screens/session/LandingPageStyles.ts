import { StyleSheet } from 'react-native';
import { deviceInfo } from '../../platform/device-info';
import { theme } from '../../theme';

/** Height of the band drawn under the status bar: 44 on notched iPhones, 24 elsewhere. */
export const statusBarBandHeight = () => (deviceInfo().hasHomeIndicator() ? 44 : 24);

export const bandStyles = StyleSheet.create({
  statusBarBand: {
    backgroundColor: theme.colors.blackColor(0.05),
  },
});

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  scrollContent: {
    flexGrow: 1,
  },
  block: {
    backgroundColor: theme.colors.WHITE,
    marginBottom: 32,
    paddingBottom: 20,
  },
  logo: {
    width: 76,
    height: 56,
    marginLeft: 20,
    marginTop: 16,
    marginBottom: 30,
  },
  tagline: {
    ...theme.fonts.medium(17),
    lineHeight: 26,
    color: theme.colors.LIGHT_BLUE,
    marginHorizontal: 20,
  },
  taglineBold: {
    ...theme.fonts.bold(17),
  },
  picture: {
    width: '100%',
    // Stretched across a phone's width; a wider window keeps the phone's picture, centred,
    // where stretching it across the whole window would draw it out of shape.
    maxWidth: 390,
    alignSelf: 'center',
    height: 243,
    marginTop: 15,
  },
  buttonRow: {
    alignItems: 'center',
    marginBottom: 70,
  },
  button: {
    width: 200,
    height: 40,
  },
});

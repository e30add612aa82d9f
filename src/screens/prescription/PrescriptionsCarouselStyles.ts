/*
 * Styles the carousel, its arrows and the full-screen zoom layer. The arrows and the close button
 * are circles, their radius half their side, placed absolutely over the photo. The arrows have no
 * `top` here, because the carousel works it out from the window height.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const PrescriptionsCarouselStyles = StyleSheet.create({
  container: {
    backgroundColor: theme.colors.WHITE,
  },
  shadow: {
    ...theme.viewStyles.shadowStyle,
  },
  arrow: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
  arrowLeft: { left: 20 },
  arrowRight: { right: 10 },
  zoomLayer: {
    flex: 1,
    backgroundColor: theme.colors.blackColor(0.9),
  },
  zoomContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomImage: {
    width: '100%',
    height: '100%',
  },
  zoomClose: {
    position: 'absolute',
    top: 24,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
});

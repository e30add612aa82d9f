import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { deviceInfo } from '../../platform/device-info';
import { MIN_TOUCH_TARGET } from './controls';

// The card's top edge lies just under a screen header (56 high) and the status area above it.
const POPUP_TOP = Platform.OS === 'ios' ? (deviceInfo().hasHomeIndicator() ? 100 : 76) : 56;

export const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  inner: {
    flex: 1,
  },
  frozen: {
    pointerEvents: 'none',
  },
  // The loader keeps every touch that reaches it (the browser lets some through a frozen parent).
  loader: {
    pointerEvents: 'auto',
  },
  needHelp: {
    ...StyleSheet.absoluteFill,
    zIndex: 500,
    elevation: 500,
  },
  // Bottom alert
  okStrip: {
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  ctaRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  ctaLink: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  ctaLinkText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
    textAlign: 'center',
  },
  ctaButton: {
    flex: 1,
    height: 'auto',
    minHeight: 40,
    paddingVertical: 8,
  },
  ctaWhiteButton: {
    backgroundColor: theme.colors.WHITE,
  },
  // Pointer popup
  popupLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 5000,
    elevation: 5000,
  },
  popupTouchArea: {
    flex: 1,
    alignItems: 'center',
  },
  popupCard: {
    marginTop: POPUP_TOP,
    width: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  popupPointer: {
    position: 'absolute',
    top: -7,
    right: 24,
    width: 14,
    height: 14,
    backgroundColor: theme.colors.WHITE,
    transform: [{ rotate: '45deg' }],
  },
  popupColumn: {
    flex: 1,
  },
  popupTitle: {
    ...theme.fonts.bold(16),
    color: theme.colors.SKY_BLUE,
  },
  popupDescription: {
    ...theme.fonts.medium(15),
    color: theme.colors.SKY_BLUE,
    marginTop: 4,
  },
  popupOkStrip: {
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginBottom: 4,
  },
  popupOkText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  popupBottomSpace: {
    height: 16,
  },
});

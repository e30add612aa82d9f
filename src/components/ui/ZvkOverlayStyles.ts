/*
 * Layout of a dimmed layer filling its parent, with a transparent padded column that holds a
 * right-aligned close control above a rounded content card and its heading bar. The dimming shows
 * through the column around the card.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { OVERLAY_CLOSE_CIRCLE } from './OverlayCloseButtonStyles';

/**
 * Order matters where theme styles are spread: keys written after a spread win, so the heading bar
 * stays white whatever `cardContainer` sets.
 */
export const ZvkOverlayStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.6),
    zIndex: 100,
    elevation: 100,
  },
  column: {
    flex: 1,
    backgroundColor: theme.colors.TRANSPARENT,
    paddingHorizontal: 20,
  },
  closeRow: {
    alignItems: 'flex-end',
    marginVertical: 8,
  },
  closeIcon: {
    width: OVERLAY_CLOSE_CIRCLE,
    height: OVERLAY_CLOSE_CIRCLE,
  },
  keyboardArea: {
    flex: 1,
  },
  content: {
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
    borderRadius: 10,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 50,
    ...theme.viewStyles.cardContainer,
    backgroundColor: theme.colors.WHITE,
  },
  headingSide: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: {
    flex: 1,
    ...theme.fonts.medium(16),
    color: theme.colors.LIGHT_BLUE,
    textAlign: 'center',
  },
});

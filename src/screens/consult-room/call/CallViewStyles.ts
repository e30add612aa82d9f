/*
 * Styles for a call window that fills its parent. The window carries both zIndex and elevation
 * because Android also orders and shades views by elevation. The overlay is pinned to the left and
 * right only, so its vertical place must come from whoever applies it. The header's margins of 20
 * are cancelled for the minimise control by margins of -20, which puts its edge back on the
 * window's edge.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, viewStyles } = theme;

export const CallViewStyles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.LAVENDER,
    zIndex: 50,
    elevation: 50,
  },
  fill: StyleSheet.absoluteFill,
  patientArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noSize: { width: 0, height: 0, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'space-between',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 20,
    marginHorizontal: 20,
  },
  // The artwork's clear rim lies outside the row.
  minimize: { marginTop: -20, marginLeft: -20 },
  info: { flex: 1 },
  preview: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewVideo: { width: '100%', height: '100%' },
  videoOffText: { ...viewStyles.text('M', 10, colors.APP_RED), textAlign: 'center' },
  bottom: { marginBottom: 15 },
  toasts: { marginBottom: 30 },
});

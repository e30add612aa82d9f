/*
 * Styles the pop-up shown before a call: a layer over the whole parent with a card centred down
 * its height. The layer sets both `zIndex` and `elevation` to 40, because on Android elevation
 * also decides which view is drawn on top.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, viewStyles } = theme;

export const CallPopUpStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackColor(0.6),
    justifyContent: 'center',
    paddingHorizontal: 20,
    zIndex: 40,
    elevation: 40,
  },
  card: {
    ...viewStyles.cardContainer,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  closeRow: {
    alignItems: 'flex-end',
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...viewStyles.text('M', 16, colors.SHARP_BLUE),
    marginBottom: 20,
  },
  button: {
    marginBottom: 16,
    minHeight: 44,
  },
  buttonIcon: {
    marginRight: 4,
  },
});

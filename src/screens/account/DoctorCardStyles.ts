/*
 * Styles for the doctor card and the Remove overlay on top of it. The dismiss layer and the button
 * are positioned absolutely, so showing them does not shift the card's content.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * `name` takes the width left beside the 44 by 44 dot target, so long names are cut before
 * reaching it.
 */
export const DoctorCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    flexDirection: 'row',
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    ...fonts.medium(18),
    color: colors.SHARP_BLUE,
    flex: 1,
  },
  dotTouch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 2,
  },
  dismissLayer: {
    ...StyleSheet.absoluteFill,
  },
  removeButton: {
    position: 'absolute',
    right: 12,
    top: 40,
    width: 160,
    height: 50,
  },
  removeTitle: {
    color: colors.DARK_RED,
  },
});

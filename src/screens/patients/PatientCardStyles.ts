/*
 * Styles a patient card: a round photo, a text column beside it and a slot for an icon laid over
 * the top right corner.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * Width and height of the photo; half of it, 29, is the radius that makes the square a circle.
 */
export const PHOTO_SIZE = 58;

/**
 * iconSlot is positioned absolutely and takes no room in the row, so the name must keep clear of
 * it: nameBesideIcon replaces the usual right margin of 8 with 88, the button's 80 plus that 8.
 */
export const PatientCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
  },
  iconSlot: {
    position: 'absolute',
    top: 12,
    right: 12,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  name: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    flex: 1,
    marginRight: 8,
  },
  /** Room for the 80-point chat button. */
  nameBesideIcon: {
    marginRight: 88,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 8,
  },
  detail: {
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 2,
  },
});

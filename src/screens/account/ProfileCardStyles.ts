/*
 * Styles a white rounded card with a photo area on top and padded text rows below. The photo area
 * lets its content overflow, because one of the two star positions hangs over its lower edge.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * The star combines its shared right offset with one vertical position: 20 below the photo area,
 * or 113 from its top. The 141 minimum height matters for the 120 high placeholder, since a 180
 * high photo exceeds it.
 */
export const ProfileCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  photoArea: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'visible',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 141,
  },
  photo: {
    width: '100%',
    height: 180,
  },
  placeholder: {
    width: 120,
    height: 120,
  },
  star: {
    position: 'absolute',
    right: 16,
  },
  starAccount: {
    bottom: -20,
  },
  starWizard: {
    top: 113,
  },
  body: {
    padding: 16,
  },
  name: {
    ...fonts.semibold(20),
    color: colors.SHARP_BLUE,
  },
  speciality: {
    ...fonts.semibold(12),
    color: colors.APP_GREEN,
    marginTop: 4,
  },
  divider: {
    height: 1,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 12,
  },
  row: {
    marginBottom: 12,
  },
  rowLabel: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  rowValue: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginTop: 2,
  },
});

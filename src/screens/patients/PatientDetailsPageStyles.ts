/*
 * Styles a patient's page: a photo block with a back button over it, an information card that
 * overlaps the photo, and a heading.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * The card's top margin of -20 pulls it up over the lower edge of the photo block. The back button
 * is out of the flow and comes before the photo in the tree, so its zIndex of 1 keeps it drawn
 * above the photo and able to take touches.
 */
export const PatientDetailsPageStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  scrollContent: {
    paddingBottom: 24,
  },
  photoBlock: {
    backgroundColor: colors.WHITE,
  },
  placeholder: {
    width: '100%',
    height: 150,
  },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  infoCard: {
    marginTop: -20,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: {
    ...fonts.semibold(20),
    color: colors.SHARP_BLUE,
    flexShrink: 1,
  },
  uhid: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginLeft: 8,
  },
  detail: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
    marginTop: 6,
  },
  heading: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    marginHorizontal: 20,
    marginTop: 24,
    marginBottom: 8,
  },
});

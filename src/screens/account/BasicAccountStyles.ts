/*
 * Lays out the My Account tab as a scrolling column: a full-width photo area, then the name,
 * registration number, share card, menu cards and footer. The photo area's minimum height equals
 * the photo's own 178, so the texts below stay in place whether the photo or the smaller
 * placeholder is drawn. The name, registration, share card and menu cards keep the same side
 * margin of 20. Both kinds of card spread the theme's card style first, so the entries written
 * after it win.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const BasicAccountStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 24,
  },
  photoArea: {
    width: '100%',
    minHeight: 178,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: '100%',
    height: 178,
  },
  placeholder: {
    width: 120,
    height: 120,
  },
  name: {
    ...fonts.semibold(23),
    color: colors.SHARP_BLUE,
    marginTop: 16,
    marginHorizontal: 20,
  },
  registration: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 4,
    marginHorizontal: 20,
  },
  shareCard: {
    ...theme.viewStyles.cardViewStyle,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
  },
  shareHeading: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    lineHeight: 20,
  },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 8,
  },
  shareIcon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  shareText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  menuCard: {
    ...theme.viewStyles.cardViewStyle,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  menuIcon: {
    width: 32,
    alignItems: 'center',
    marginRight: 12,
  },
  menuLabel: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    flex: 1,
  },
  rightIcon: {
    width: 24,
    height: 24,
  },
  footer: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    textAlign: 'center',
    marginTop: 24,
  },
});

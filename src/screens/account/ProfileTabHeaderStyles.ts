/*
 * Styles a title block above a row of equally wide tabs. The row carries both the shadow
 * properties used on iOS and the elevation used on Android.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;
const BLUE = colors.SKY_BLUE;

/**
 * The active bar is positioned absolutely along the tab's bottom edge, so it takes no room and the
 * label stays centred whether or not the bar is drawn. The fade holds only opacity because it is
 * laid over the plain tab text.
 */
export const ProfileTabHeaderStyles = StyleSheet.create({
  container: {
    backgroundColor: colors.WHITE,
    paddingTop: 16,
  },
  title: {
    ...fonts.semibold(28),
    color: colors.SHARP_BLUE,
    marginHorizontal: 20,
  },
  description: {
    ...fonts.medium(16),
    lineHeight: 24,
    color: BLUE,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 16,
  },
  androidGap: {
    height: 2,
  },
  tabRow: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    shadowColor: colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  tabText: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
  },
  activeText: {
    ...fonts.bold(16),
    color: colors.SHARP_BLUE,
  },
  comingText: {
    opacity: 0.4,
  },
  activeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: BLUE,
  },
});

/*
 * Builds the look of an appointments screen from the shared theme: colours and font presets are
 * read once at module load and copied into a static sheet. The two areas that take the remaining
 * height use `flex: 1`, while the empty state uses `flexGrow: 1` so it can centre its text in a
 * taller parent.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Read when the module loads, so the values below are fixed from then on and do not follow a later
 * change of the theme object.
 */
const { colors, fonts } = theme;

/**
 * Order inside an entry matters where a preset is spread: font presets come first, so the colour
 * after them wins, while `shadowStyle` comes last, so its keys win over the ones above it. Most
 * tappable rows keep a `minHeight` of 44.
 */
export const AppointmentsStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  greeting: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: colors.WHITE,
  },
  hello: {
    ...fonts.semibold(20),
    color: colors.SHARP_BLUE,
  },
  schedule: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
    marginTop: 2,
  },
  monthToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  monthText: {
    ...fonts.bold(14),
    color: colors.SHARP_BLUE,
    marginRight: 4,
  },
  body: {
    flex: 1,
  },
  weekContainer: {
    backgroundColor: colors.WHITE,
    paddingBottom: 8,
    ...theme.viewStyles.shadowStyle,
  },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  filter: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.APP_GREEN,
  },
  filterText: {
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
    flexShrink: 1,
  },
  content: {
    flex: 1,
  },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
    marginTop: 16,
    textAlign: 'center',
  },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  reloadText: {
    ...fonts.bold(13),
    color: colors.APP_GREEN,
    marginLeft: 6,
  },
  headerRight: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** The white "Walk-In" button beside the refresh icon. */
  walkinButton: {
    // As wide as its text: the shared button's full width would leave the icon no room.
    width: 'auto',
    paddingHorizontal: 10,
    marginRight: 16,
    borderWidth: 1,
    borderColor: colors.BUTTON_BG,
    ...theme.viewStyles.shadowStyle,
  },
  walkinIcon: {
    width: 20,
    height: 20,
    marginRight: 4,
  },
  walkinText: {
    ...fonts.bold(12),
  },
  refresh: {
    minWidth: 34,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Lays out and colours a patient list screen: a greeting bar that also has room for a search
 * field, a tab row, the list with its placeholder and footer, a row's chat button, and a sheet for
 * picking the sort order. Colours and fonts come from the shared theme, so numbers here are mostly
 * spacing and touch sizes. Some entries set very little and are meant to be laid over another one:
 * replyButton over chatButton and replyText over chatText change just the colour.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Read once, when the module loads. The sheet below is built from these values at that moment, so
 * replacing theme colours later does not restyle it.
 */
const { colors, fonts } = theme;

/**
 * Later keys win over earlier ones, so the place of a spread matters: the fonts come before the
 * colour that goes with them, while in tabRow the shadow comes last and would override any key it
 * shares with the lines above it. The chat button's radius of 12 is half its height of 24, which
 * gives fully round ends; change the two together. The sort sheet is pinned to the left, right and
 * bottom edges and has no height, so it grows upwards with its rows.
 */
export const PatientsStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 8,
    backgroundColor: colors.WHITE,
  },
  greetingText: {
    flex: 1,
  },
  hello: {
    ...fonts.semibold(20),
    color: colors.SHARP_BLUE,
  },
  subtitle: {
    ...fonts.medium(14),
    color: colors.LIGHT_BLUE,
    marginTop: 2,
  },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    minHeight: 44,
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    borderBottomWidth: 2,
    borderBottomColor: colors.APP_GREEN,
  },
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingRight: 8,
    ...theme.viewStyles.shadowStyle,
  },
  tabs: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: 20,
  },
  searchResult: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginHorizontal: 20,
    marginTop: 12,
  },
  placeholder: {
    alignItems: 'center',
    padding: 20,
  },
  placeholderText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
  bold: {
    ...fonts.bold(14),
  },
  searchLoader: {
    marginTop: 40,
  },
  footer: {
    marginVertical: 12,
  },
  chatButton: {
    width: 80,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.APP_YELLOW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyButton: {
    backgroundColor: colors.APP_YELLOW,
  },
  chatIcon: {
    width: 16,
    height: 16,
    marginRight: 4,
  },
  chatText: {
    ...fonts.bold(11),
    color: colors.APP_YELLOW,
  },
  replyText: {
    color: colors.WHITE,
  },
  sortBackdrop: {
    flex: 1,
    backgroundColor: colors.blackColor(0.5),
  },
  sortSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 20,
  },
  sortHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_LINE,
  },
  sortTitle: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
  },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
  },
  sortText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  sortChosen: {
    ...fonts.semibold(14),
    color: colors.APP_GREEN,
  },
});

/*
 * Lays out the notification list's screen: header, rows with an icon beside their text, hairline
 * separators and the empty state. Fonts and colours come from the theme. The list content grows to
 * the list's full height, which gives the `flex: 1` empty view the room to centre its texts in.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

const { colors, fonts } = theme;

/**
 * `rowText` takes the width the icon leaves, so a long message wraps inside its row.
 */
export const NotificationScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.WHITE,
  },
  header: {
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  /** The title has the width the empty right side leaves it. */
  headerTitle: {
    flex: 4,
  },
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  icon: {
    marginTop: 2,
    marginRight: 12,
  },
  rowText: {
    flex: 1,
  },
  message: {
    ...fonts.regular(14),
    color: colors.SHARP_BLUE,
    lineHeight: 20,
  },
  name: {
    ...fonts.bold(14),
  },
  when: {
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 4,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
    marginHorizontal: 20,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  emptyTitle: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
  },
  emptyHint: {
    ...fonts.regular(14),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 6,
  },
});

/*
 * Styles the appointment card and picks its type badge's colours. The sheet is static, so whatever
 * depends on the appointment stays out of it: typeBadgeColours maps the badge's text to a colour
 * pair, and the badge and tag chip entries carry only shape and font. The prescription buttons'
 * width is worked out from the window once, when the module loads; a 360-point window gives 360 /
 * 2 - 34 = 146 points each.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/** Each prescription button: half the screen width less 34 points. */
const RX_BUTTON_WIDTH = Dimensions.get('window').width / 2 - 34;

/** The type badge's colours, chosen by its text. */
export function typeBadgeColours(text: string): { background: string; text: string } {
  // The match is exact and case-sensitive: "ONLINE" gets this pair, while "Online" falls through
  // to the last return.
  if (text === 'ONLINE') return { background: colors.BUBBLES, text: colors.DARK_SLATE_GRAY };
  if (text === 'PHYSICAL') return { background: colors.PAPAYA_WHIP, text: colors.GAMBOGE_ORANGE };
  // Any other text, the empty string included, gets the blue pair, so a caller always receives
  // both colours.
  return { background: colors.BLUE, text: colors.BLUE_SAPPHIRE };
}

/**
 * The theme's card style is spread first so that the keys after it win. Entries such as lastCard
 * and cardCompleted hold only what differs from card, so they must come after it in a style array.
 * rxButton fixes the size and the White and Filled entries add the colours; React Native draws a
 * border inside the set width, so both variants measure the same.
 */
export const CalendarCardStyles = StyleSheet.create({
  card: {
    ...theme.viewStyles.cardViewStyle,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.PLATINUM,
    backgroundColor: colors.WHITE,
  },
  lastCard: {
    marginBottom: 16,
  },
  cardCompleted: {
    backgroundColor: colors.ISABELLINE,
  },
  firstRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  patientName: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    maxWidth: '77%',
  },
  badge: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    ...fonts.semibold(10),
  },
  timeText: {
    ...fonts.medium(12),
    color: colors.LIGHT_BLUE,
    marginTop: 6,
  },
  chipRow: {
    flexDirection: 'row',
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    marginVertical: 2,
  },
  wrap: {
    flexWrap: 'wrap',
  },
  procedureNames: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginLeft: 6,
  },
  rowText: {
    ...fonts.regular(12),
    color: colors.LIGHT_BLUE,
    marginLeft: 6,
  },
  bullet: {
    ...fonts.regular(12),
    color: colors.LIGHT_BLUE,
  },
  moreChip: {
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.BLUE,
  },
  moreChipText: {
    ...fonts.medium(10),
    color: colors.BLUE_SAPPHIRE,
  },
  popoverText: {
    ...fonts.regular(12),
    color: colors.LIGHT_BLUE,
    paddingVertical: 2,
  },
  linkButton: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  linkText: {
    ...fonts.bold(12),
    color: colors.APP_YELLOW,
  },
  tagChip: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
  },
  tagChipText: {
    ...fonts.medium(10),
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  rxButton: {
    width: RX_BUTTON_WIDTH,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rxButtonWhite: {
    borderWidth: 1,
    borderColor: colors.BLUE_SAPPHIRE,
    backgroundColor: colors.WHITE,
  },
  rxButtonWhiteText: {
    ...fonts.semibold(12),
    color: colors.BLUE_SAPPHIRE,
  },
  rxButtonFilled: {
    backgroundColor: colors.BLUE_SAPPHIRE,
  },
  rxButtonFilledText: {
    ...fonts.semibold(12),
    color: colors.WHITE,
  },
});

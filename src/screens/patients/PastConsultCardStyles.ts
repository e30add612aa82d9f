/*
 * Styles the rows of a consultation timeline: a narrow column with a dot between two line pieces,
 * beside a card of fixed height.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/** The page grey the timeline's open ends take. */
export const TIMELINE_END = colors.DEFAULT_BACKGROUND_COLOR;

/**
 * A row is 62 high, the card's 50 plus its margins of 6 and 6. The 12-high dot leaves 50, so each
 * flexible line piece gets 25 and the dot sits level with the card's middle.
 */
export const PastConsultCardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
  },
  timeline: {
    width: 12,
    alignItems: 'center',
    marginRight: 12,
  },
  line: {
    flex: 1,
    width: 2,
    backgroundColor: colors.CARD_HEADER,
  },
  lineEnd: {
    backgroundColor: TIMELINE_END,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.CARD_HEADER,
  },
  card: {
    flex: 1,
    height: 50,
    marginVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...theme.viewStyles.shadowStyle,
  },
  date: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: {
    width: 24,
  },
});

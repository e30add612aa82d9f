/*
 * Styles for a full-height page with a header, scrolled cards, a reason picker, rows of hours and
 * time slots, and a bar of buttons. Shared looks come from the theme by spreading, and the entries
 * then override or add single properties. Rows that need a touch height take it as a minimum, so
 * larger text can still make them grow.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../components/ui/controls';
import { theme } from '../../theme';

/**
 * Read once when the module loads; replacing the theme's colours or fonts later would not reach
 * these styles.
 */
const { colors, fonts } = theme;

/**
 * Order matters wherever a theme style is spread: `borderRadius: 0` in `header` squares the
 * corners only because it comes after `cardViewStyle`. In `content`, `paddingBottom` is more
 * specific than `padding`, so the bottom gets 24 and the other sides 16. `slotRow` aligns its
 * children to the bottom edge, and the 12 under `slotDash` lifts the dash above that edge.
 */
export const BlockCalendarStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  header: {
    ...theme.viewStyles.cardViewStyle,
    borderRadius: 0,
  },
  // The whole title shows between the back arrow and the empty right side, also 320 wide.
  headerTitle: {
    flex: 3,
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: 16,
    paddingBottom: 24,
  },
  card: {
    ...theme.viewStyles.cardViewStyle,
    padding: 16,
    marginBottom: 16,
  },
  question: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginBottom: 8,
  },
  dateField: {
    marginTop: 12,
  },
  caption: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 4,
  },
  reasonField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_TARGET,
    borderBottomWidth: 2,
    borderBottomColor: colors.APP_GREEN,
  },
  reasonText: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
  },
  reasonMenu: {
    width: '100%',
  },
  reasonChosen: {
    ...fonts.bold(14),
    color: colors.APP_GREEN,
  },
  explanation: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
  dayHeading: {
    ...fonts.semibold(13),
    color: colors.SHARP_BLUE,
    marginTop: 8,
  },
  hourRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: MIN_TOUCH_TARGET,
  },
  hourIcon: {
    marginRight: 10,
  },
  hourText: {
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
  },
  separator: {
    width: 1,
    height: 12,
    backgroundColor: colors.SEPARATOR_LINE,
    marginHorizontal: 8,
  },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  slotField: {
    flex: 1,
  },
  slotDash: {
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
    marginHorizontal: 8,
    marginBottom: 12,
  },
  error: {
    ...fonts.medium(12),
    color: colors.APP_RED,
    marginBottom: 8,
  },
  modeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  modeEntry: {
    marginRight: 24,
  },
  faded: {
    opacity: 0.5,
  },
  addSlot: {
    marginTop: 8,
  },
  bar: {
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  button: {
    flex: 1,
  },
});

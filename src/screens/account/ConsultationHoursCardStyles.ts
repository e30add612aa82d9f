/*
 * Styles for the consult hour card: a prominent time row above a smaller, lighter row for day and
 * mode. `space-between` pushes the time and its tag to opposite edges.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * The separator takes 17 across: 1 of line plus 8 on each side.
 */
export const ConsultationHoursCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 16,
    marginBottom: 8,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
  },
  fixed: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  day: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  separator: {
    width: 1,
    height: 12,
    backgroundColor: colors.SEPARATOR_LINE,
    marginHorizontal: 8,
  },
});

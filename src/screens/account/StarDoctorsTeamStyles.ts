/*
 * Spaces the star doctor's team card and lays out its add row, whose minimum height of 44 keeps it
 * easy to tap.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const StarDoctorsTeamStyles = StyleSheet.create({
  gap: {
    height: 16,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  addIcon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  addText: {
    ...fonts.bold(14),
    color: colors.APP_YELLOW,
  },
});

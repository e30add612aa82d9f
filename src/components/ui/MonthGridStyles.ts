import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const MONTH_ROW_HEIGHT = 44;

export const MonthGridStyles = StyleSheet.create({
  grid: {
    backgroundColor: theme.colors.CARD_BG,
    paddingBottom: 8,
  },
  week: {
    flexDirection: 'row',
    height: MONTH_ROW_HEIGHT,
  },
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

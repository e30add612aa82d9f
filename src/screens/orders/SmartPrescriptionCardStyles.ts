/*
 * Sets a title and two 44-wide icons in one row. The title asks for 90% but may shrink: in a
 * 320-wide row, 288 plus 88 is too wide, so it gives way to 232.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const SmartPrescriptionCardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  title: {
    width: '90%',
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 8,
  },
  titleText: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
  },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: 1,
    backgroundColor: theme.colors.blackColor(0.05),
  },
});

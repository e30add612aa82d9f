import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const DASH_STEP = 16;

export const DashedLineStyles = StyleSheet.create({
  line: {
    height: 11,
    width: '100%',
    overflow: 'hidden',
  },
  dash: {
    position: 'absolute',
    top: 10,
    width: 10,
    height: 1,
    backgroundColor: theme.colors.PLATINUM,
  },
});

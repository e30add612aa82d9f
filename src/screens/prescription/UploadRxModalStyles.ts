import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const UploadRxModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.MODAL_BG_GRAY,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: theme.colors.WHITE,
  },
  title: {
    ...theme.fonts.semibold(16),
    color: theme.colors.SHARP_BLUE,
    marginBottom: 16,
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  option: {
    minWidth: 120,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: {
    ...theme.fonts.medium(14),
    color: theme.colors.SHARP_BLUE,
    marginTop: 8,
  },
});

import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const RenderPdfStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
  },
  menuAnchor: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // The menu opens from the header's right edge, towards the middle.
  menuList: {
    left: 'auto',
    right: 12,
  },
  ctaRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  cta: {
    flex: 1,
    marginHorizontal: 8,
  },
});

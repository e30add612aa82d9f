/*
 * Styles for a bottom sheet over a dimmed backdrop, with a round close button, a grab line and
 * bordered list rows.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The backdrop pushes its children to the bottom edge, which puts the close button just above the
 * sheet. The sheet's height is worked out once at load: a window 800 high gives 640, and a later
 * rotation does not change it.
 */
export const SelectSpecialityPopupStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.MODAL_BG_GRAY,
  },
  closeButton: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
  sheet: {
    height: Dimensions.get('window').height * 0.8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.WHITE,
    paddingHorizontal: 16,
  },
  grabLine: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  search: {
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
  },
  rowHighlighted: {
    backgroundColor: theme.colors.SEASHELL,
  },
  rowText: {
    flex: 1,
    ...theme.fonts.regular(14),
    color: theme.colors.LIGHT_BLUE,
  },
});

/*
 * Styles the complaint popup's heading, fields, floating button bar and message button. The bar is
 * pinned to the sides but has no `bottom`, because the popup works that out from the keyboard
 * height.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * The bar's white background hides the fields that scroll beneath it, and `ok` keeps a touch area
 * of at least 44 by 44 around its short text.
 */
export const AddSymptomPopupNewStyles = StyleSheet.create({
  heading: {
    ...theme.fonts.semibold(16),
    color: theme.colors.darkBlueColor(),
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  divider: {
    height: 1,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  fields: {
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  field: {
    width: '100%',
    marginBottom: 24,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: theme.colors.WHITE,
  },
  button: {
    width: '100%',
  },
  ok: {
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  okText: {
    ...theme.fonts.bold(14),
    color: theme.colors.APP_YELLOW,
  },
});

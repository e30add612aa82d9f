/*
 * Styles the thumbnail strip, which grows to centre a short row. The frame variants change only
 * the border's colour, so selecting a photo never shifts its neighbours.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const PrescriptionsThumbnailStyles = StyleSheet.create({
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  frame: {
    width: 66,
    height: 66,
    borderWidth: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  current: { borderColor: theme.colors.APP_YELLOW },
  other: { borderColor: theme.colors.WHITE },
  hidden: { borderColor: theme.colors.TRANSPARENT },
  picture: {
    width: '100%',
    height: '100%',
  },
});

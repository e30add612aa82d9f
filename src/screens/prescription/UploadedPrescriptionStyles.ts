/*
 * Styles the photo upload screen: a header with round buttons above a lower part that takes the
 * remaining height and scrolls. `translucent` is applied after `container` and `header`, so it
 * must keep setting the same background key to replace their white. The buttons are circles
 * because their radius is half their size, 20 of 40.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const UploadedPrescriptionStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
  },
  translucent: {
    backgroundColor: theme.colors.TRANSLUCENT,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: theme.colors.WHITE,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  bottom: {
    flex: 1,
  },
  scroll: {
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  instructionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 16,
  },
  instructions: {
    flex: 1,
    maxHeight: 100,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
    ...theme.fonts.medium(14),
    color: theme.colors.SHARP_BLUE,
  },
  send: {
    marginBottom: 12,
  },
});

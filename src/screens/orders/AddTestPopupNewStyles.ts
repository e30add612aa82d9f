/*
 * Extends the shared popup sheet styles with spacing above the loading spinner.
 */
import { StyleSheet } from 'react-native';
import { PopupSheetStyles } from './PopupDoneBarStyles';

export const AddTestPopupNewStyles = StyleSheet.create({
  ...PopupSheetStyles,
  loading: {
    marginTop: 12,
  },
});

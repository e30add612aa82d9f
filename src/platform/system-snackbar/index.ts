/** The short snackbar on the device: Android's own toast, the app's alert layer on iOS. */
import { Platform } from 'react-native';
import { defineService } from '../registry';
import { createSystemSnackbar } from './platformSnackbar';

export * from './shared';
export { createSystemSnackbar } from './platformSnackbar';

export const systemSnackbar = defineService('systemSnackbar', () =>
  createSystemSnackbar(Platform.OS),
);

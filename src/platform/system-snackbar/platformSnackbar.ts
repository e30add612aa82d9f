import { ToastAndroid } from 'react-native';
import { createPresentedSystemSnackbar, type SystemSnackbarService } from './shared';

/** Android's own toast; the app's alert layer on every other platform. */
export function createSystemSnackbar(platform: string): SystemSnackbarService {
  if (platform !== 'android') return createPresentedSystemSnackbar();
  return { show: text => ToastAndroid.show(text, ToastAndroid.SHORT) };
}

/** The short snackbar in the browser: the app's alert layer draws it near the bottom. */
import { defineService } from '../registry';
import { createPresentedSystemSnackbar } from './shared';

export * from './shared';

export const systemSnackbar = defineService('systemSnackbar', createPresentedSystemSnackbar);

/** The over-the-air update service in the browser: a restart reloads the page. */
import { defineService } from '../registry';
import { createLocalOtaUpdate } from './shared';

export * from './shared';

export const otaUpdate = defineService('otaUpdate', () =>
  createLocalOtaUpdate(() => window.location.reload()),
);

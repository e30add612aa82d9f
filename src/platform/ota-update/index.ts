/** The over-the-air update service on the device: none runs here, so a restart does nothing. */
import { defineService } from '../registry';
import { createLocalOtaUpdate } from './shared';

export * from './shared';

export const otaUpdate = defineService('otaUpdate', () => createLocalOtaUpdate());

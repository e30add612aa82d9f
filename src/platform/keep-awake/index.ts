/**
 * Keeping the screen on, on the device. No device module for it runs here, so the default holds
 * the request in memory; the browser build asks the page's wake lock (`index.web.ts`).
 */
import { defineService } from '../registry';
import { createRecordingKeepAwake } from './shared';

export * from './shared';

export const keepAwake = defineService('keepAwake', createRecordingKeepAwake);

/**
 * The document picker on the device. No system picker runs here, so the default hands out what a
 * host or a test queued (and otherwise reports a cancel); the browser build has its own twin.
 */
import { defineService } from '../registry';
import { createMemoryDocumentPicker } from './shared';

export * from './shared';

export const documentPicker = defineService('documentPicker', createMemoryDocumentPicker);

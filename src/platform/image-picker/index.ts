/**
 * The image picker on the device. No device picker runs here, so the default hands out what a
 * host or a test queued (and otherwise reports a cancel); the browser build has its own twin.
 */
import { defineService } from '../registry';
import { createMemoryImagePicker } from './shared';

export * from './shared';

export const imagePicker = defineService('imagePicker', createMemoryImagePicker);

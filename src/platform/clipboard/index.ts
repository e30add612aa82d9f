/**
 * The clipboard on the device. The app carries no native clipboard module, so the text is kept
 * in memory for the app's own run.
 */
import { defineService } from '../registry';
import { createRecordingClipboard } from './shared';

export * from './shared';

export const clipboard = defineService('clipboard', createRecordingClipboard);

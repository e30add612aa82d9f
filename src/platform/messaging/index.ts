/**
 * Push messaging on the device (`./shared` for what the app asks of it). No messaging module
 * runs here, so the default is the memory form; the browser build takes its messages from the
 * back end's push socket (`index.web.ts`).
 */
import { defineService } from '../registry';
import { createMemoryMessaging } from './shared';

export * from './shared';

export const messaging = defineService('messaging', () => createMemoryMessaging());

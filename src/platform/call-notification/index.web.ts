/** A browser has no ongoing-call notification: the module is missing and callers skip it. */
import { defineService } from '../registry';

export * from './shared';

export const callNotification = defineService('callNotification', () => null);

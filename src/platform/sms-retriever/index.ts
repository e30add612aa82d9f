/**
 * The SMS Retriever where there is none (iOS, the browser): no hashes are listed and no message
 * ever comes. Android's twin: `index.android.ts`.
 */
import { defineService } from '../registry';
import { createMemorySmsRetriever } from './shared';

export * from './shared';

export const smsRetriever = defineService('smsRetriever', () => createMemorySmsRetriever());

/** The clipboard in the browser: the page's asynchronous clipboard. */
import { defineService } from '../registry';
import type { ClipboardService } from './shared';

export * from './shared';

/** The part of `navigator` the clipboard uses. */
export interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

export function createBrowserClipboard(
  target: BrowserClipboard | null | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.clipboard,
): ClipboardService {
  return {
    async setString(text) {
      if (!target) throw new Error('No clipboard in this browser');
      await target.writeText(text);
    },
  };
}

export const clipboard = defineService('clipboard', () => createBrowserClipboard());

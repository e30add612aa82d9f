/**
 * Sharing in the browser: the page's own share function where the browser has one, else the
 * message goes onto the clipboard (for the doctor to paste where they like), which counts as
 * shared.
 */
import { clipboard } from '../clipboard';
import { defineService } from '../registry';
import type { ShareService } from './shared';

export * from './shared';

/** The part of `navigator` sharing uses. */
export interface BrowserShare {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

export function createBrowserShare(
  target: BrowserShare | null | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
): ShareService {
  return {
    async share({ message, title }) {
      if (typeof target?.share !== 'function') {
        await clipboard().setString(message);
        return { action: 'shared', activityType: null };
      }
      try {
        await target.share({ title, text: message });
      } catch (error) {
        // The doctor closed the browser's sheet.
        if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
        throw error;
      }
      return { action: 'shared', activityType: null };
    },
  };
}

export const share = defineService('share', () => createBrowserShare());

/** Downloads in the browser: a link with the `download` attribute, clicked once. */
import { defineService } from '../registry';
import type { DownloadsService } from './shared';

export * from './shared';

export function createBrowserDownloads(): DownloadsService {
  return {
    download: async (url, fileName) => {
      if (typeof document === 'undefined') return;
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

export const downloads = defineService('downloads', createBrowserDownloads);

/**
 * Downloads in the browser: the file is fetched (a GET without extra headers) and handed to the
 * browser's own download under the given name; opening shows the fetched copy in a new tab.
 * The browser's download folder is its own: a taken name is renamed by the browser.
 */
import { defineService } from '../registry';
import { ANY_TYPE, downloadAddress, pathInFolder, type DownloadsService } from './shared';

export * from './shared';

export function createBrowserDownloads(): DownloadsService {
  const copies = new Map<string, string>();
  return {
    download: async ({ url, fileName, mimeType }) => {
      const path = pathInFolder('Downloads', fileName);
      const response = await fetch(downloadAddress(url), { method: 'GET' });
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const blob = await response.blob();
      const copy = URL.createObjectURL(blob);
      const previous = copies.get(path);
      if (previous) URL.revokeObjectURL(previous);
      copies.set(path, copy);
      const link = document.createElement('a');
      link.href = copy;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { path, fileName, mimeType: mimeType ?? blob.type ?? ANY_TYPE };
    },
    open: async file => {
      const copy = copies.get(file.path);
      if (copy) window.open(copy, '_blank', 'noopener');
    },
  };
}

export const downloads = defineService('downloads', createBrowserDownloads);

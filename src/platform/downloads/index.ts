/**
 * Downloads on the phone. This build carries no file-system module, so the address goes to the
 * system (its browser saves the file with its own download manager) and opening hands the same
 * address over again. Only web addresses are handed over.
 */
import { deviceActions } from '../device-actions';
import { defineService } from '../registry';
import { ANY_TYPE, downloadAddress, pathInFolder, type DownloadsService } from './shared';

export * from './shared';

export function createSystemDownloads(): DownloadsService {
  const addresses = new Map<string, string>();
  return {
    download: async ({ url, fileName, mimeType }) => {
      const path = pathInFolder('Download', fileName);
      const address = downloadAddress(url);
      await deviceActions().openURL(address);
      addresses.set(path, address);
      return { path, fileName, mimeType: mimeType ?? ANY_TYPE };
    },
    open: async file => {
      const url = addresses.get(file.path);
      if (url) await deviceActions().openURL(url);
    },
  };
}

export const downloads = defineService('downloads', createSystemDownloads);

/**
 * Downloads on the phone: the address goes to the system, whose handler (the browser, with its
 * download manager) saves the file.
 */
import { Linking } from 'react-native';
import { defineService } from '../registry';
import type { DownloadsService } from './shared';

export * from './shared';

export function createSystemDownloads(): DownloadsService {
  return {
    download: async url => {
      await Linking.openURL(url);
    },
  };
}

export const downloads = defineService('downloads', createSystemDownloads);

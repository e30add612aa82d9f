/** The clipboard on the phone, over @react-native-clipboard/clipboard. */
import Clipboard from '@react-native-clipboard/clipboard';
import { defineService } from '../registry';
import type { ClipboardService } from './shared';

export * from './shared';

export function createDeviceClipboard(): ClipboardService {
  return {
    // The library call returns no promise; `async` supplies one and turns a synchronous throw into
    // the rejection the interface describes.
    setString: async text => {
      Clipboard.setString(text);
    },
  };
}

export const clipboard = defineService('clipboard', createDeviceClipboard);

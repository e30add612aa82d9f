/**
 * Keeping the screen on, on the phone, over @sayem314/react-native-keep-awake: the screen is
 * held on from the first tag's activation until the last active tag's deactivation (the library
 * itself knows no tags). The browser build asks the page's wake lock (`index.web.ts`).
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { defineService } from '../registry';
import type { KeepAwakeService } from './shared';

export * from './shared';

export function createDeviceKeepAwake(): KeepAwakeService {
  const tags = new Set<string>();
  const call = (step: () => void) => {
    try {
      step();
    } catch {
      // The screen sleeps as the system decides.
    }
  };
  return {
    activate(tag) {
      const first = tags.size === 0;
      tags.add(tag);
      if (first) call(activateKeepAwake);
    },
    deactivate(tag) {
      if (!tags.delete(tag) || tags.size > 0) return;
      call(deactivateKeepAwake);
    },
  };
}

export const keepAwake = defineService('keepAwake', createDeviceKeepAwake);

/**
 * The device's launch screen, drawn by the system until the app hides it. The browser has none,
 * so hiding it does nothing there; tests record the calls.
 */
import { defineService } from '../registry';

export interface LaunchScreenService {
  hide(): void;
}

declare module '../registry' {
  interface PlatformServices {
    launchScreen: LaunchScreenService;
  }
}

export function createRecordingLaunchScreen() {
  const state = { hidden: 0 };
  return {
    state,
    hide: () => {
      state.hidden += 1;
    },
  };
}

export const launchScreen = defineService('launchScreen', (): LaunchScreenService => ({
  hide: () => undefined,
}));

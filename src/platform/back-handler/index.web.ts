import { defineService } from '../registry';
import { createBackHandlerRegistry, type BackHandlerService } from './registry';
import { listenToBrowserBack } from './browserBack';

export type { BackHandlerService, BackHandlerSubscription, BackPressHandler } from './registry';
export { createBackHandlerRegistry } from './registry';

declare module '../registry' {
  interface PlatformServices {
    backHandler: BackHandlerService;
  }
}

/**
 * The browser has no back key: the handlers are kept in the same order as on the device and
 * asked by `dispatchBackPress`, which the browser's Back runs (`connectNavigatorBack`).
 */
export function createDeviceBackHandler(): BackHandlerService {
  return createBackHandlerRegistry();
}

export const backHandler = defineService('backHandler', createDeviceBackHandler);

export function addBackHandler(handler: () => boolean | null | undefined) {
  return backHandler().addEventListener(handler);
}

export function dispatchBackPress(): boolean {
  return backHandler().dispatchBackPress();
}

/**
 * Makes the browser's Back the device's back key: a press asks the newest open dialog, the
 * handlers, then `goBack` (the navigator's step back, false when it has none), and leaves the
 * page only when none of them took it. Returns the function that disconnects it.
 */
export function connectNavigatorBack(goBack: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  return listenToBrowserBack(window, { dispatchBackPress, goBack });
}

import { defineService } from '../registry';
import { createBackHandlerRegistry, type BackHandlerService } from './registry';

export type { BackHandlerService, BackHandlerSubscription, BackPressHandler } from './registry';
export { createBackHandlerRegistry } from './registry';

declare module '../registry' {
  interface PlatformServices {
    backHandler: BackHandlerService;
  }
}

/**
 * The browser has no back key: the handlers are kept in the same order as on the device and
 * only `dispatchBackPress` asks them.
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

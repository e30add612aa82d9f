import { BackHandler } from 'react-native';
import { defineService } from '../registry';
import {
  createBackHandlerRegistry,
  type BackHandlerService,
  type BackHandlerSubscription,
} from './registry';

export type { BackHandlerService, BackHandlerSubscription, BackPressHandler } from './registry';
export { createBackHandlerRegistry } from './registry';

declare module '../registry' {
  interface PlatformServices {
    backHandler: BackHandlerService;
  }
}

/**
 * The device's back key. The app's handlers sit behind one listener of the platform; it is
 * registered again whenever the app adds a handler, so that it stays newer than the listeners
 * of the navigator and the app's newest handler is asked before the navigator goes back.
 */
export function createDeviceBackHandler(): BackHandlerService {
  let platformListener: BackHandlerSubscription | undefined;
  const registry: BackHandlerService = createBackHandlerRegistry({
    onRegister: () => {
      platformListener?.remove();
      platformListener = BackHandler.addEventListener('hardwareBackPress', () =>
        registry.dispatchBackPress(),
      );
    },
    onEmpty: () => {
      platformListener?.remove();
      platformListener = undefined;
    },
  });
  return registry;
}

export const backHandler = defineService('backHandler', createDeviceBackHandler);

/** Registers `handler` as the newest back-key handler; call `remove()` on the result to drop it. */
export function addBackHandler(handler: () => boolean | null | undefined): BackHandlerSubscription {
  return backHandler().addEventListener(handler);
}

/** Asks the handlers as a press of the back key would (tests, and the browser's own back). */
export function dispatchBackPress(): boolean {
  return backHandler().dispatchBackPress();
}

/**
 * The navigator's own step back after the handlers. On the device the navigator listens to the
 * key itself (its listener is older than the app's one), so there is nothing to connect.
 */
export function connectNavigatorBack(_goBack: () => boolean): () => void {
  return () => undefined;
}

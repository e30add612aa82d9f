/**
 * The hardware back key's handler list, shared by the device and the browser builds.
 *
 * Handlers are asked newest first; the first that returns true ends the dispatch. When none
 * does, the press falls through to the platform's default (on Android the app closes).
 */

/** Returns true when it took the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

export interface BackHandlerService {
  /** Registers `handler` as the newest handler until the subscription is removed. */
  addEventListener(handler: BackPressHandler): BackHandlerSubscription;
  /** Asks the handlers as a back press would; true when one of them took it. */
  dispatchBackPress(): boolean;
}

export interface BackHandlerHooks {
  /** Runs when the list goes from empty to holding a handler, and on every later registration. */
  onRegister?: () => void;
  /** Runs when the last handler is removed. */
  onEmpty?: () => void;
}

export function createBackHandlerRegistry(hooks: BackHandlerHooks = {}): BackHandlerService {
  // Each registration gets its own entry, so one handler registered twice is two entries.
  let handlers: { handler: BackPressHandler }[] = [];

  const dispatchBackPress = () => {
    // A handler may add or remove handlers while the press is dispatched: ask a snapshot.
    const snapshot = handlers.slice().reverse();
    for (const entry of snapshot) {
      if (handlers.includes(entry) && entry.handler() === true) {
        return true;
      }
    }
    return false;
  };

  return {
    addEventListener(handler) {
      const entry = { handler };
      handlers = [...handlers, entry];
      hooks.onRegister?.();
      let removed = false;
      return {
        remove() {
          if (removed) {
            return;
          }
          removed = true;
          handlers = handlers.filter(other => other !== entry);
          if (handlers.length === 0) {
            hooks.onEmpty?.();
          }
        },
      };
    },
    dispatchBackPress,
  };
}

/**
 * The layer's operations as a development build offers them to the browser runs. Only the
 * browser has a page to put them on (`developmentHook.web.ts`); on the device this does nothing.
 */
import type { AlertOptions, PopupOptions } from './uiElementsContexts';

export interface DevelopmentUIHook {
  showZvkAlert: (options: AlertOptions) => void;
  hideZvkAlert: () => void;
  setLoading: (loading: boolean) => void;
  showPopup: (options: PopupOptions) => void;
  hidePopup: () => void;
}

export function useDevelopmentHook(_hook: DevelopmentUIHook): void {
  // Nothing on the device.
}

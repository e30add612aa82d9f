/**
 * The browser has no keyboard events of the device's kind: a page is never told that a keyboard
 * covers it, so listeners are kept and never called.
 */
import { defineService } from '../registry';
import type { KeyboardService } from './shared';

export * from './shared';

export function createBrowserKeyboard(): KeyboardService {
  return {
    addVisibilityListener: () => () => undefined,
  };
}

export const keyboard = defineService('keyboard', createBrowserKeyboard);

/**
 * Outside production the layer's operations sit on `window.__zvkUI`, where the browser runs
 * raise alerts and the loader without a screen that does.
 */
import { useEffect } from 'react';
import { AppConfig, AppEnv } from '../../config/AppConfig';
import type { DevelopmentUIHook } from './developmentHook';

export type { DevelopmentUIHook } from './developmentHook';

declare global {
  interface Window {
    __zvkUI?: DevelopmentUIHook;
  }
}

export function useDevelopmentHook(hook: DevelopmentUIHook): void {
  useEffect(() => {
    if (typeof window === 'undefined' || AppConfig.APP_ENV === AppEnv.PROD) {
      return undefined;
    }
    window.__zvkUI = hook;
    return () => {
      if (window.__zvkUI === hook) {
        delete window.__zvkUI;
      }
    };
  }, [hook]);
}

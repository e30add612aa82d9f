/**
 * Keeping the screen on in the browser through the Screen Wake Lock API where the browser has
 * it; elsewhere nothing happens. The browser drops the lock whenever the page is hidden, so it
 * is asked again when the page shows while a tag still holds the screen. A refused request
 * (a page without focus, a browser policy) changes nothing and is not reported.
 */
import { defineService } from '../registry';
import type { KeepAwakeService } from './shared';

export * from './shared';

export interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** The parts of the page this service reads. */
export interface WakeLockPage {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
  visibilityState(): string;
  onVisibilityChange(listener: () => void): () => void;
}

export function createBrowserKeepAwake(page: WakeLockPage): KeepAwakeService {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinelLike | null = null;
  let requesting = false;
  let stopListening: (() => void) | null = null;

  const release = () => {
    const held = sentinel;
    sentinel = null;
    held?.release().catch(() => undefined);
  };

  const request = () => {
    if (!page.wakeLock || sentinel || requesting || page.visibilityState() !== 'visible') return;
    requesting = true;
    page.wakeLock
      .request('screen')
      .then(lock => {
        requesting = false;
        if (tags.size > 0) sentinel = lock;
        else lock.release().catch(() => undefined);
      })
      .catch(() => {
        requesting = false;
      });
  };

  const onVisibilityChange = () => {
    // The browser has released the lock of a hidden page.
    if (page.visibilityState() !== 'visible') sentinel = null;
    else if (tags.size > 0) request();
  };

  return {
    activate(tag) {
      tags.add(tag);
      stopListening ??= page.onVisibilityChange(onVisibilityChange);
      request();
    },
    deactivate(tag) {
      tags.delete(tag);
      if (tags.size > 0) return;
      stopListening?.();
      stopListening = null;
      release();
    },
  };
}

function currentPage(): WakeLockPage | null {
  if (typeof document === 'undefined' || typeof navigator === 'undefined') return null;
  const nav = navigator as Navigator & { wakeLock?: WakeLockPage['wakeLock'] };
  return {
    wakeLock: nav.wakeLock,
    visibilityState: () => document.visibilityState,
    onVisibilityChange(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}

export const keepAwake = defineService('keepAwake', () => {
  const page = currentPage();
  return page
    ? createBrowserKeepAwake(page)
    : { activate: () => undefined, deactivate: () => undefined };
});

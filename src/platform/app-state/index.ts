/**
 * Whether the app is in the foreground: the state now and each change of it. On the device the
 * system reports it; in the browser the page's visibility stands for it ("active" while the page
 * shows, "background" while it is hidden). Tests install `createMemoryAppState()` and move it.
 */
import { AppState } from 'react-native';
import { defineService } from '../registry';

/**
 * "active": in the foreground; "background": not shown; "inactive": between the two (iOS, while
 * the app switcher or a call screen covers it); "unknown" before the system has said.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Hears each change of state; returns the function that removes the listener. */
  addChangeListener(listener: AppStateListener): () => void;
}

declare module '../registry' {
  interface PlatformServices {
    appState: AppStateService;
  }
}

export function createDeviceAppState(): AppStateService {
  return {
    currentState: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
    addChangeListener(listener) {
      const subscription = AppState.addEventListener('change', next => listener(next));
      return () => subscription.remove();
    },
  };
}

export interface MemoryAppState extends AppStateService {
  /** Moves the app to `state` and tells every listener, as the system does on a change. */
  moveTo(state: AppStateStatus): void;
  /** The listeners now registered. */
  listenerCount(): number;
}

/** An app state held in memory, "active" unless given; it changes only through `moveTo`. */
export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      const entry: AppStateListener = next => listener(next);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    moveTo(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

export const appState = defineService('appState', createDeviceAppState);

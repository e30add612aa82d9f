/**
 * The on-screen keyboard: hears it come up (with its height) and go down. On iOS the app hears
 * the keyboard as it starts to move ("will" events), elsewhere once it has moved ("did" events).
 * Tests install `createMemoryKeyboard()` and move it themselves.
 */

/** Told `true` and the keyboard's height in points as it shows, `false` and 0 as it hides. */
export type KeyboardListener = (visible: boolean, height: number) => void;

export interface KeyboardService {
  /** Hears each showing and hiding; returns the function that removes the listener. */
  addVisibilityListener(listener: KeyboardListener): () => void;
}

declare module '../registry' {
  interface PlatformServices {
    keyboard: KeyboardService;
  }
}

export interface MemoryKeyboard extends KeyboardService {
  /** Shows the keyboard at `height` and tells every listener. */
  show(height?: number): void;
  /** Hides it and tells every listener. */
  hide(): void;
  /** The listeners now registered. */
  listenerCount(): number;
}

/** A keyboard held in memory, hidden at first; it moves only through `show` and `hide`. */
export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = new Set<KeyboardListener>();
  const tell = (visible: boolean, height: number) => {
    for (const listener of [...listeners]) listener(visible, height);
  };
  return {
    addVisibilityListener(listener) {
      const entry: KeyboardListener = (visible, height) => listener(visible, height);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    show: (height = 300) => tell(true, height),
    hide: () => tell(false, 0),
    listenerCount: () => listeners.size,
  };
}

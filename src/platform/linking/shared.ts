/**
 * Deep-link delivery: the address that opened the app, and the addresses that arrive while it
 * runs. Each platform file registers its own default; tests install `createMemoryLinking()`.
 */

export type LinkListener = (url: string) => void;

/** What the app asks of the system about links that open it. */
export interface LinkingService {
  /** The link that launched the app, or null when it was opened without one. */
  getInitialURL(): Promise<string | null>;
  /** Hears each link that arrives while the app runs; returns the function that removes it. */
  addEventListener(listener: LinkListener): () => void;
}

declare module '../registry' {
  interface PlatformServices {
    linking: LinkingService;
  }
}

export interface MemoryLinking extends LinkingService {
  /** Delivers a link to every listener, as the system would while the app runs. */
  open(url: string): void;
  /** The listeners now registered. */
  listenerCount(): number;
}

/** Links in memory: a fixed launch link (or none) and links delivered with `open`. */
export function createMemoryLinking(initialURL: string | null = null): MemoryLinking {
  const listeners = new Set<LinkListener>();
  return {
    getInitialURL: async () => initialURL,
    addEventListener(listener) {
      const entry: LinkListener = url => listener(url);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  };
}

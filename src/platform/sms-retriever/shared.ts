/**
 * Android's SMS Retriever: the app's SMS hash strings (a message that ends with one of them is
 * handed to this app without any SMS permission) and the one-shot listening for such a message.
 * iOS and the browser have neither: they list no hashes and never deliver a message; iOS offers
 * the code from the SMS on the keyboard of a one-time-code field instead.
 */
/** What the retriever hands over: the message text, or a timeout after five minutes. */
export interface SmsEvent {
  message?: string;
  timeout?: string;
}

export type SmsListener = (event: SmsEvent) => void;

export interface SmsSubscription {
  remove(): void;
}

export interface SmsRetrieverService {
  /** The app's SMS hash strings; [] where the platform has none. */
  getAppSignatures(): Promise<string[]>;
  /** Starts one retrieval; resolves true when the platform is listening. */
  startSmsRetriever(): Promise<boolean>;
  /** Hears the messages of the running retrieval. */
  addSmsListener(listener: SmsListener): SmsSubscription;
  /** Forgets every listener. */
  removeAllSmsListeners(): void;
}

declare module '../registry' {
  interface PlatformServices {
    smsRetriever: SmsRetrieverService;
  }
}

export interface MemorySmsRetriever extends SmsRetrieverService {
  /** Delivers a message as the platform would: to the listeners of a started retrieval. */
  deliver(event: SmsEvent): void;
  /** How many retrievals were started. */
  readonly starts: number;
  /** Listeners held now. */
  readonly listenerCount: number;
}

/**
 * A retriever held in memory. With `hashes` it behaves as on Android (it lists them and its
 * retrievals start); without, as where there is no retriever: nothing starts and nothing comes.
 */
export function createMemorySmsRetriever(hashes: readonly string[] = []): MemorySmsRetriever {
  const supported = hashes.length > 0;
  const listeners = new Set<SmsListener>();
  let started = false;
  let starts = 0;
  return {
    getAppSignatures: async () => [...hashes],
    startSmsRetriever: async () => {
      if (!supported) return false;
      started = true;
      starts += 1;
      return true;
    },
    addSmsListener: listener => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    removeAllSmsListeners: () => listeners.clear(),
    deliver: event => {
      if (!started) return;
      // A retrieval hands over one message, then ends.
      started = false;
      for (const listener of [...listeners]) listener(event);
    },
    get starts() {
      return starts;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/**
 * The system clipboard: the app only ever puts text on it. Tests install
 * `createRecordingClipboard()` and read what was put there.
 */

export interface ClipboardService {
  /** Puts the text on the clipboard; settles once it is there, rejects when it cannot be. */
  setString(text: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    clipboard: ClipboardService;
  }
}

export interface RecordingClipboard extends ClipboardService {
  /** Every text put on the clipboard, oldest first. */
  readonly texts: string[];
}

/** Keeps the texts in memory (tests, and a device without a clipboard module). */
export function createRecordingClipboard(): RecordingClipboard {
  const texts: string[] = [];
  return {
    texts,
    setString: async text => void texts.push(text),
  };
}

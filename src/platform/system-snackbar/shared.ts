/**
 * The system's short snackbar: one line of text near the bottom of the screen for about two
 * seconds, outside the app's own alerts. Android draws it itself; elsewhere the app's alert
 * layer draws it, once it has registered itself with `registerSystemSnackbarPresenter`.
 */

/** How long a snackbar stays, in milliseconds. */
export const SHORT_SNACKBAR_MS = 2000;

export interface SystemSnackbarService {
  /** Shows the text for a short while; a newer one replaces it. */
  show(text: string): void;
}

declare module '../registry' {
  interface PlatformServices {
    systemSnackbar: SystemSnackbarService;
  }
}

export type SystemSnackbarPresenter = (text: string) => void;

let presenter: SystemSnackbarPresenter | null = null;

/**
 * Makes `next` the one that draws snackbars, in place of any before it. Returns the function that
 * takes it back; that function does nothing once another presenter has taken its place.
 */
export function registerSystemSnackbarPresenter(next: SystemSnackbarPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** Snackbars handed to the registered presenter; with none, nothing is drawn. */
export function createPresentedSystemSnackbar(): SystemSnackbarService {
  return {
    show(text) {
      presenter?.(text);
    },
  };
}

export interface RecordingSystemSnackbar extends SystemSnackbarService {
  /** Every text shown, oldest first. */
  readonly texts: string[];
}

/** Records the texts and draws nothing (tests). */
export function createRecordingSystemSnackbar(): RecordingSystemSnackbar {
  const texts: string[] = [];
  return { texts, show: text => void texts.push(text) };
}

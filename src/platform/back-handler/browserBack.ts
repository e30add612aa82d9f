/**
 * The browser's Back button as the device's back key. The app keeps one history entry of its own
 * above the page's: going Back from it is a press of the key. The press goes first to the newest
 * open dialog (a modal closes on the device's back key; in the browser it closes on Escape),
 * then to the app's handlers newest first, then to the navigator. Whichever took it, the entry is
 * put back; when none did (the first screen, where the device's key closes the app), the
 * browser goes on back and leaves the app.
 */

/** What the browser gives: its history, its events and, for the dialogs, its document. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  document: Pick<Document, 'querySelector' | 'dispatchEvent'>;
  KeyboardEvent: typeof KeyboardEvent;
}

/** Marks the app's own history entry. */
export const BACK_ENTRY_KEY = 'zorvikBackKey';

/** A dialog that a press of the key closes (the web build's modals while they are on top). */
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';

export interface BrowserBackSteps {
  /** The app's handlers, newest first; true when one took the press. */
  dispatchBackPress: () => boolean;
  /** The navigator going back one step; false when it has nowhere to go. */
  goBack: () => boolean;
}

/** Listens to the browser's Back until the returned function is called. */
export function listenToBrowserBack(win: BrowserWindow, steps: BrowserBackSteps): () => void {
  const onOwnEntry = () => win.history.state?.[BACK_ENTRY_KEY] === true;
  const putEntryBack = () => win.history.pushState({ [BACK_ENTRY_KEY]: true }, '');
  // A reload keeps the entry: it is added once per page.
  if (!onOwnEntry()) putEntryBack();
  let leaving = false;

  const closeDialog = () => {
    if (!win.document.querySelector(OPEN_DIALOG)) return false;
    win.document.dispatchEvent(new win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    return true;
  };

  const onPopState = () => {
    // Forward onto the app's entry again, or the app's own way out of the page.
    if (leaving || onOwnEntry()) return;
    if (closeDialog() || steps.dispatchBackPress() || steps.goBack()) {
      putEntryBack();
      return;
    }
    leaving = true;
    win.history.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

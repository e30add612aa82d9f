/*
 * Drives the browser's Back logic against a small in-memory history, with no real page. Pressing
 * Back moves the fake's position and calls the popstate listeners, which ask the dialog, the
 * handlers and the navigator in turn. The tests then read the history entries, the Escape keys
 * sent and the count of exits from the page.
 */
import { BACK_ENTRY_KEY, listenToBrowserBack, type BrowserWindow } from '../browserBack';

/** A browser's history over one page, with its popstate events and a dialog that may be open. */
function fakeBrowser() {
  // Starts with the page's own entry at position 0; the code under test pushes the app's entry
  // above it.
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<() => void>();
  let dialogOpen = false;
  const escapes: string[] = [];
  const left = { count: 0 };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // As in a browser, a push discards the entries ahead of the current one. After a Back from
        // position 1 to 0, putting the app's entry back replaces the old one, so the list stays at
        // two.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        // Back from the first entry means leaving the page: it is counted and no popstate is
        // fired.
        if (at === 0) {
          left.count += 1;
          return;
        }
        at -= 1;
        // Listeners run before `back()` returns, so a test can check the outcome right after a
        // press without waiting.
        listeners.forEach(listener => listener());
      },
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    document: {
      querySelector: (() => (dialogOpen ? {} : null)) as unknown as Document['querySelector'],
      dispatchEvent: (event: Event) => {
        escapes.push((event as KeyboardEvent).key);
        // One event of whatever kind closes the dialog, so the next press finds none open.
        dialogOpen = false;
        return true;
      },
    },
    KeyboardEvent: class {
      constructor(
        readonly type: string,
        readonly init: { key: string },
      ) {}
      get key() {
        return this.init.key;
      }
    } as unknown as typeof KeyboardEvent,
  };
  return {
    win,
    entries,
    escapes,
    left,
    openDialog: () => void (dialogOpen = true),
    /** The browser's Back button. */
    pressBack: () => win.history.back(),
    listenerCount: () => listeners.size,
  };
}

describe("the browser's Back as the back key", () => {
  test('asks the open dialog, then the handlers, then the navigator, keeping the app entry', () => {
    const browser = fakeBrowser();
    const asked: string[] = [];
    let handlerTakes = true;
    let navigatorHasBack = true;
    listenToBrowserBack(browser.win, {
      dispatchBackPress: () => {
        asked.push('handlers');
        return handlerTakes;
      },
      goBack: () => {
        asked.push('navigator');
        return navigatorHasBack;
      },
    });
    expect(browser.entries).toEqual([null, { [BACK_ENTRY_KEY]: true }]);

    browser.openDialog();
    browser.pressBack();
    // The dialog used up the press, so neither the handlers nor the navigator were asked.
    expect([browser.escapes, asked]).toEqual([['Escape'], []]);

    // The handlers take this press. On the next one they decline and the navigator takes it, which
    // gives two handler calls and one navigator call.
    browser.pressBack();
    handlerTakes = false;
    browser.pressBack();
    expect(asked).toEqual(['handlers', 'handlers', 'navigator']);
    expect(browser.win.history.state).toEqual({ [BACK_ENTRY_KEY]: true });
    expect(browser.left.count).toBe(0);

    // On the first screen nothing takes it: the browser goes on back, out of the app.
    navigatorHasBack = false;
    // This press moves from 1 to 0 and is declined by all, so the code calls `back()` again at
    // position 0, which counts as one exit.
    browser.pressBack();
    expect(browser.left.count).toBe(1);
    expect(asked.slice(-2)).toEqual(['handlers', 'navigator']);
  });

  test('a reload adds no second entry, and the listener goes when disconnected', () => {
    const browser = fakeBrowser();
    const steps = { dispatchBackPress: () => false, goBack: () => true };
    // Connects and disconnects at once. The app's entry stays in the history, as after a reload,
    // so the second connection must find it and push nothing.
    listenToBrowserBack(browser.win, steps)();
    const disconnect = listenToBrowserBack(browser.win, steps);
    expect(browser.entries).toHaveLength(2);
    disconnect();
    expect(browser.listenerCount()).toBe(0);
  });
});

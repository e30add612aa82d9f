import { StyleSheet } from 'react-native';

/** Sheets made by `lazyStyleSheet` and not created yet, oldest first. */
const pending: (() => void)[] = [];
let idleWorkAsked = false;

type IdleDeadline = { timeRemaining: () => number };
type IdleScheduler = (work: (deadline: IdleDeadline) => void) => unknown;

/** Creates pending sheets while the idle period lasts, and asks for another one if some are left. */
function createWhileIdle(deadline: IdleDeadline) {
  idleWorkAsked = false;
  while (pending.length > 0 && deadline.timeRemaining() > 1) pending.shift()?.();
  if (pending.length > 0) askForIdleWork();
}

function askForIdleWork() {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idleWorkAsked || typeof whenIdle !== 'function') return;
  idleWorkAsked = true;
  whenIdle(createWhileIdle);
}

/**
 * `StyleSheet.create` made later: at the first read of any of its keys, or earlier when the
 * browser is idle. In the browser creating a sheet compiles every style into class rules and
 * inserts them into the page's style sheet. For the widgets that start-up and the first screens
 * import but show only later (alerts, pop-ups, pickers, sheets of the consult room), that work
 * would otherwise be done before the first screen; made in idle time, it is also done before
 * the screen that shows them first opens. The object returned has the sheet's keys and, once
 * created, holds what `StyleSheet.create` gave as plain values.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const lazy = {} as T;
  const keys = Object.keys(styles) as (keyof T)[];
  let created = false;
  const create = () => {
    if (created) return;
    created = true;
    const sheet = StyleSheet.create(styles);
    for (const key of keys) {
      Object.defineProperty(lazy, key, { enumerable: true, value: sheet[key] });
    }
  };
  for (const key of keys) {
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        create();
        return lazy[key];
      },
    });
  }
  pending.push(create);
  askForIdleWork();
  return lazy;
}

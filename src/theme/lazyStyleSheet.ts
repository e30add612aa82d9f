import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` made on first use. In the browser creating a sheet compiles every style
 * into class rules and inserts them into the page's style sheet. For the widgets that start-up
 * and the first screens import but show only later (alerts, pop-ups, pickers, sheets of the
 * consult room), that is work done before the first screen for nothing. The object returned
 * has the sheet's keys; reading any of them creates the whole sheet once and gives what
 * `StyleSheet.create` gave.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let sheet: T | undefined;
  const created = () => (sheet ??= StyleSheet.create(styles));
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(lazy, key, { enumerable: true, get: () => created()[key] });
  }
  return lazy;
}

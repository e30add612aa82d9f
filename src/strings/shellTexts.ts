/**
 * The few table texts that the app's shell draws from start-up code (the splash, the error
 * screen, the bottom alert, the pointer pop-up, the help card, the medicine form's defaults),
 * in a module of their own so that start-up does not load the whole table. The table
 * (`./strings`) takes these entries from here, each in its place: every text is written once.
 * The object has the table's shape, so a start-up file reads `string.alerts.no_internet` from
 * either.
 */

/** Freezes a table and everything in it, so that no reader can change a shared text. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const string = /* @__PURE__ */ deepFreeze({
  common: {
    error: 'Error',
    okay: 'OKAY',
  },
  alerts: {
    something_went_wrong: 'Something went wrong. Try again!',
    no_internet: 'There is no internet. Please check your internet connection.',
    sessionExpired: 'Due to inactivity your session has expired. Please login again to continue.',
  },
  buttons: {
    ok_got_it: 'OK, GOT IT',
  },
  need_help: {
    need_help_q: 'NEED HELP?',
  },
  medicine: {
    freeText: 'Free Text',
    default: 'Default',
  },
} as const);

/**
 * Says that the running test expects a console message of `level` matching `pattern`: those are
 * kept from the log and the test fails unless one came (jest.after-env.js). Any other
 * console.error or console.warn fails the test that printed it. Returns the messages so far.
 */
declare function expectConsole(level: 'error' | 'warn', pattern: RegExp): readonly string[];
